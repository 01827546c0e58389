import { useEffect, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import { Loading } from '@/util/state_util';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';
import '@/widget/pull_to_refresh.css';

/** How far the list must be pulled (after damping) to refresh on release. */
const TRIGGER = 64;
const MAX_PULL = 96;
/** Where the list rests while the refresh runs. */
const HOLD = 56;

export interface PullToRefreshProps {
  /** Runs on a pull past the trigger; the indicator stays until it completes. */
  onRefresh: () => Promise<unknown>;
  /** The scroll view inside, for the screen's scroll listener and the virtualized rows. */
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Names the scroll view for the browser tests. */
  testId?: string;
  children: ReactNode;
}

/**
 * A vertical scroll view that refreshes when pulled down from its top, by a finger or a mouse
 * drag. Written here because the libraries for it inject a style element, which the page's
 * policy forbids.
 */
export function PullToRefresh({ onRefresh, scrollRef, onScroll, testId, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | undefined;
    let distance = 0;
    let busy = false;

    const begin = (y: number) => {
      if (busy || element.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    /** True while the gesture is a pull (the page must not scroll or select meanwhile). */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPull(0);
        distance = 0;
        return false;
      }
      distance = Math.min(dy / 2, MAX_PULL);
      setPull(distance);
      return true;
    };
    /** A drag is no tap: the click that ends a pull must not open what is under it. */
    const swallowClick = () => {
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      element.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance > 4) swallowClick();
      if (distance < TRIGGER) {
        distance = 0;
        setPull(0);
        return;
      }
      distance = 0;
      busy = true;
      setRefreshing(true);
      setPull(HOLD);
      void Promise.resolve()
        .then(() => refresh.current())
        .finally(() => {
          busy = false;
          setRefreshing(false);
          setPull(0);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable)
        event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollRef]);

  return (
    <div className="pull-to-refresh">
      {pull > 0 && (
        <div
          data-testid="pull-indicator"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: pull,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: refreshing ? 1 : Math.min(pull / TRIGGER, 1),
          }}
        >
          <TrellisLoading state={new Loading(true, true, 0)} size={24} />
        </div>
      )}
      <div
        ref={scrollRef}
        data-testid={testId}
        onScroll={onScroll}
        className="pull-to-refresh__scroll"
        style={{
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: startTransition(pull, refreshing),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The list follows the finger at once and springs back when released. */
function startTransition(pull: number, refreshing: boolean): string | undefined {
  return pull === 0 || refreshing ? 'transform 200ms ease-out' : undefined;
}
