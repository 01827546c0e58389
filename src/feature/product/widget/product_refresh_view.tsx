import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { Loading } from '@/util/state_util';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

/** How far the indicator must be pulled (half the finger's way down, past the list's top). */
const PULL_TO_REFRESH = 40;
const MAX_PULL = 96;
/** Where the indicator rests while the refresh runs. */
const REFRESHING_AT = 48;

export interface ProductRefreshViewProps {
  /** The refresh; the indicator spins until it has finished. */
  onRefresh: () => Promise<void>;
  /** The scroll view itself (the paging listener and the virtual list read it). */
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
  /** The scroll view's name for screen readers. */
  label: string;
  children: ReactNode;
}

/**
 * A vertical scroll view with pull-to-refresh: pulled down past its top far enough and let
 * go, it refreshes and shows the indicator until the refresh is done.
 */
export function ProductRefreshView({
  onRefresh,
  scrollRef,
  onScroll,
  label,
  children,
}: ProductRefreshViewProps) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  function onTouchStart(event: TouchEvent<HTMLDivElement>) {
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing && event.touches.length === 1 ? event.touches[0].clientY : undefined;
  }

  function onTouchMove(event: TouchEvent<HTMLDivElement>) {
    if (start.current === undefined) return;
    const distance = event.touches[0].clientY - start.current;
    setPull(distance > 0 ? Math.min(distance / 2, MAX_PULL) : 0);
  }

  async function onTouchEnd() {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < PULL_TO_REFRESH) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }

  const indicator = refreshing ? REFRESHING_AT : Math.min(pull, REFRESHING_AT);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {indicator > 0 && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            top: indicator - 40,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              display: 'flex',
              padding: 6,
              borderRadius: 20,
              background: '#ffffff',
              boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
              opacity: refreshing ? 1 : Math.min(pull / PULL_TO_REFRESH, 1),
            }}
          >
            <TrellisLoading state={new Loading(true, true, 0)} size={24} />
          </span>
        </div>
      )}
      <div
        ref={scrollRef}
        role="region"
        aria-label={label}
        aria-busy={refreshing || undefined}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={() => void onTouchEnd()}
        onTouchCancel={() => void onTouchEnd()}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', paddingBottom: 8 }}
      >
        {children}
      </div>
    </div>
  );
}
