import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { ElementBoundary } from '@/widget/element_boundary';

export interface VirtualColumnProps {
  count: number;
  /** The fixed pitch of one row (its height and the gap below it). */
  rowHeight: number;
  /** The scroll view the column sits in; the column itself does not scroll. */
  scrollRef: RefObject<HTMLElement | null>;
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
}

/**
 * A column of fixed-height rows of which only those near the viewport are in the page, so a
 * list of a thousand cards costs what a screenful costs. The full height is kept, so the
 * scroll view scrolls, and is scrolled to its end, as if every row were there.
 */
export function VirtualColumn({
  count,
  rowHeight,
  scrollRef,
  renderRow,
  rowKey,
  overscan = 3,
}: VirtualColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Where the column starts inside the scroll view's content (anything drawn above it).
  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    const element = column.current;
    if (!scroll || !element) return;
    const offset =
      element.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
    setScrollMargin((previous) => (Math.abs(previous - offset) < 0.5 ? previous : offset));
  }, [scrollRef]);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    getItemKey: rowKey,
    overscan,
    scrollMargin,
    // Rows follow the scroll in the next frame; no synchronous render inside scroll events.
    useFlushSync: false,
  });

  return (
    <div ref={column} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: rowHeight,
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          <ElementBoundary>{renderRow(row.index)}</ElementBoundary>
        </div>
      ))}
    </div>
  );
}
