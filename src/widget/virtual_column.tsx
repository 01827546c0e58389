import { useVirtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { ElementBoundary } from '@/widget/element_boundary';
import '@/widget/virtual_column.css';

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

/** Whether the column is being scrolled as it draws; read by the rows as they come in. */
class ScrollingFlag {
  isScrolling = false;
}

const ScrollingContext = createContext(new ScrollingFlag());

/**
 * Whether this row came into the column while it was being scrolled: such a row may put off
 * its costly parts (pictures) until the phone is idle, since a fast scroll carries it past in a
 * frame or two. The answer is the one at the row's first draw.
 */
export function useCameInWhileScrolling(): boolean {
  const flag = useContext(ScrollingContext);
  const [cameIn] = useState(() => flag.isScrolling);
  return cameIn;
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

  // Set on every draw, before the rows entering with it are drawn; no row redraws for it.
  const [scrolling] = useState(() => new ScrollingFlag());
  scrolling.isScrolling = virtualizer.isScrolling;

  return (
    <ScrollingContext.Provider value={scrolling}>
      <div ref={column} className="virtual-column" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <VirtualRow
            key={row.key}
            index={row.index}
            top={row.start - scrollMargin}
            height={rowHeight}
            renderRow={renderRow}
          />
        ))}
      </div>
    </ScrollingContext.Provider>
  );
}

interface VirtualRowProps {
  index: number;
  /** Where the row sits in the column. */
  top: number;
  height: number;
  renderRow: (index: number) => ReactNode;
}

/**
 * One drawn row. While the column scrolls only the rows entering it are drawn: the others keep
 * their props (the owner's `renderRow` changes only when the owner draws again, with new data).
 */
const VirtualRow = memo(function VirtualRow({ index, top, height, renderRow }: VirtualRowProps) {
  return (
    <div className="virtual-column__row" style={{ height, transform: `translateY(${top}px)` }}>
      <ElementBoundary>{renderRow(index)}</ElementBoundary>
    </div>
  );
});
