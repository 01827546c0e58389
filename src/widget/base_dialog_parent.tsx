import { useContext, useLayoutEffect, useRef, type AnimationEvent, type ReactNode } from 'react';
import { RouteScope, useWillPop } from '@/platform/route_scope';
import { DialogFooter } from '@/widget/dialog_footer';

/** The card's scale-in on opening and scale-out on a cancel take as long. */
const SCALE_MS = 200;

/** The card is composited for its scale-in only (see .dialog-card). */
export function onCardEntered(event: AnimationEvent<HTMLElement>): void {
  if (event.target === event.currentTarget) event.currentTarget.style.willChange = 'auto';
}

export interface BaseDialogParentProps {
  onTapConfirm: () => void;
  /** Absent: only the confirm button is drawn. */
  onTapCancel?: () => void;
  /** Fixed card height; absent: the card fits its content. */
  height?: number;
  confirmTitle?: string;
  cancelTitle?: string;
  /** A tap on the dialog's full-screen area outside the footer buttons; absent: nothing. */
  onTapOutside?: () => void;
  /** Accessible name of the dialog. */
  label?: string;
  /**
   * The cancel button and the system back action first shrink the card to nothing, then
   * `onTapCancel` (or the back action) closes the dialog; meanwhile further taps on the
   * footer are ignored. Absent: they close it at once. A dialog with it never refuses the
   * back action.
   */
  scaleOutOnCancel?: boolean;
  children?: ReactNode;
}

/**
 * The dialog card with its footer, centred on the full-screen dialog area, 24 units from each
 * side. It scales in over 200 ms when it opens.
 */
export function BaseDialogParent({
  onTapConfirm,
  onTapCancel,
  height,
  confirmTitle,
  cancelTitle,
  onTapOutside,
  label,
  scaleOutOnCancel = false,
  children,
}: BaseDialogParentProps) {
  const card = useRef<HTMLDivElement>(null);
  const scope = useContext(RouteScope);
  const closing = useRef(false);
  // Focused with the commit: the style and layout this asks for are those the dialog's first
  // frame needs anyway; focused after that frame, it cost a second style pass and frame.
  useLayoutEffect(() => {
    card.current?.focus({ preventScroll: true });
  }, []);

  /** Shrinks the card; answers whether it did (not where animations are unavailable). */
  function _scaleOut(): Promise<Animation | undefined> {
    const element = card.current;
    if (!element || typeof element.animate !== 'function') return Promise.resolve(undefined);
    const animation = element.animate([{ transform: 'scale(1)' }, { transform: 'scale(0)' }], {
      duration: SCALE_MS,
      easing: 'ease-in',
      fill: 'forwards',
    });
    return animation.finished.then(
      () => animation,
      () => undefined,
    );
  }

  useWillPop(async () => {
    if (!scaleOutOnCancel) return true;
    // A cancel is already shrinking the card; it closes the dialog itself.
    if (closing.current) return false;
    closing.current = true;
    await _scaleOut();
    return true;
  });

  function _onTapCancel() {
    if (!onTapCancel) return;
    if (!scaleOutOnCancel) return onTapCancel();
    if (closing.current) return;
    closing.current = true;
    void _scaleOut().then((animation) => {
      // Something opened over the dialog meanwhile: closing now would close that instead.
      // The scope answers whether the dialog is on top now, not when it was last drawn.
      if (!(scope?.isTop ?? true)) {
        animation?.cancel();
        closing.current = false;
        return;
      }
      onTapCancel();
    });
  }

  function _onTapConfirm() {
    if (!closing.current) onTapConfirm();
  }

  return (
    <div className="dialog-area" onClick={onTapOutside}>
      <div
        ref={card}
        dir="rtl"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="dialog-card"
        style={{ height, outline: 'none' }}
        onAnimationEnd={onCardEntered}
      >
        <div
          style={{
            flex: height === undefined ? 'none' : 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
        <DialogFooter
          onTapConfirm={_onTapConfirm}
          onTapCancel={onTapCancel && _onTapCancel}
          confirmTitle={confirmTitle}
          cancelTitle={cancelTitle}
        />
      </div>
    </div>
  );
}
