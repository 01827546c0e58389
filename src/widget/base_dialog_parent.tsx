import { useEffect, useRef, type ReactNode } from 'react';
import { DialogFooter } from '@/widget/dialog_footer';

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
  children,
}: BaseDialogParentProps) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    card.current?.focus({ preventScroll: true });
  }, []);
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
          onTapConfirm={onTapConfirm}
          onTapCancel={onTapCancel}
          confirmTitle={confirmTitle}
          cancelTitle={cancelTitle}
        />
      </div>
    </div>
  );
}
