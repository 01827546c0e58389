import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { whenIdle } from '@/platform/when_idle';
import { ElementBoundary } from '@/widget/element_boundary';
import '@/widget/virtual_column.css';

export interface VirtualColumnProps<T = undefined> {
  count: number;
  /** The fixed pitch of one row (its height and the gap below it). */
  rowHeight: number;
  /** The scroll view the column sits in; the column itself does not scroll. */
  scrollRef: RefObject<HTMLElement | null>;
  /**
   * Draws a row. A drawn row is drawn again when this function changes, or, with `rowItem`,
   * when the row's item does: then keep this function the same from draw to draw (drawing from
   * the item it is given), and a list that grows draws only the rows it brought.
   */
  renderRow: (index: number, item: T) => ReactNode;
  /** The item row `index` draws, told apart by identity. */
  rowItem?: (index: number) => T;
  rowKey?: (index: number) => Key;
  /**
   * Rows drawn beyond each edge of the viewport. Those a grown list brings below the viewport
   * come in one per idle moment, or all at once when the column is scrolled.
   */
  overscan?: number;
  /** A class of the owner's for each row's own box (its padding, say): no wrapper of its own. */
  rowClassName?: string;
}

/** Whether the column is being scrolled as it draws; read by the rows as they come in. */
class ScrollingFlag {
  isScrolling = false;

  set(isScrolling: boolean): void {
    this.isScrolling = isScrolling;
  }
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
export function VirtualColumn<T = undefined>({
  count,
  rowHeight,
  scrollRef,
  renderRow,
  rowItem,
  rowKey,
  overscan = 3,
  rowClassName,
}: VirtualColumnProps<T>) {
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

  const virtualizer = useColumnVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    getItemKey: rowKey,
    overscan,
    scrollMargin,
  });

  // Set on every draw, before the rows entering with it are drawn; no row redraws for it.
  const [scrolling] = useState(() => new ScrollingFlag());
  scrolling.set(virtualizer.isScrolling);

  return (
    <ScrollingContext.Provider value={scrolling}>
      <div ref={column} className="virtual-column" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <VirtualRow
            key={row.key}
            index={row.index}
            item={rowItem?.(row.index)}
            top={row.start - scrollMargin}
            height={rowHeight}
            className={rowClassName ? `virtual-column__row ${rowClassName}` : 'virtual-column__row'}
            renderRow={renderRow as (index: number, item: unknown) => ReactNode}
          />
        ))}
      </div>
    </ScrollingContext.Provider>
  );
}

interface VirtualRowProps {
  index: number;
  item: unknown;
  /** Where the row sits in the column. */
  top: number;
  height: number;
  className: string;
  renderRow: (index: number, item: unknown) => ReactNode;
}

/**
 * One drawn row. While the column scrolls only the rows entering it are drawn: the others keep
 * their props (the owner's `renderRow` changes only when the owner draws again, with new data).
 */
const VirtualRow = memo(function VirtualRow({
  index,
  item,
  top,
  height,
  className,
  renderRow,
}: VirtualRowProps) {
  return (
    <div className={className} style={{ height, transform: `translateY(${top}px)` }}>
      <ElementBoundary>{renderRow(index, item)}</ElementBoundary>
    </div>
  );
});

type ColumnOptions = Pick<
  VirtualizerOptions<HTMLElement, Element>,
  'count' | 'getScrollElement' | 'estimateSize' | 'getItemKey' | 'overscan' | 'scrollMargin'
>;

/**
 * The library's virtualizer, drawn again only when the rows it covers change (not when the
 * scrolling flag flips) and never inside the scroll event: the scroll event runs in the frame
 * being drawn, and the renderer would draw the rows coming in right there, in that frame. The
 * redraw is a task of its own after the frame; the rows drawn beyond the viewport cover the
 * scroll meanwhile.
 */
function useColumnVirtualizer(options: ColumnOptions): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [driver] = useState(() => new ColumnDriver(redraw));
  const virtualizer = driver.update(options);
  useLayoutEffect(() => driver.mount(), [driver]);
  useLayoutEffect(() => driver.afterDraw());
  return virtualizer;
}

/** The longest a row a grown list brought below the viewport waits for an idle moment. */
const HELD_ROW_LATEST_MS = 500;

/** What `useColumnVirtualizer` keeps from draw to draw. */
class ColumnDriver {
  private readonly virtualizer: Virtualizer<HTMLElement, Element>;
  private readonly channel = new MessageChannel();
  private posted = false;
  /** The first and last index drawn. */
  private drawn = '';
  /** Set while the column's own effects run: what they find is drawn before the paint. */
  private settingUp = false;
  private count = 0;
  /**
   * While set, the last row drawn below the viewport: the rows a grown list brings there are
   * not drawn in the task of the answer that brought them, whose frame already draws the rows
   * in view (together, one long task a page under a slow CPU).
   */
  private heldBelow: number | undefined;
  private cancelStep: (() => void) | undefined;
  private extractor = (range: Range) => this.extract(range);

  constructor(private readonly redraw: () => void) {
    this.channel.port1.onmessage = () => {
      if (!this.posted) return;
      this.posted = false;
      redraw();
    };
    this.virtualizer = new Virtualizer(
      this.resolve({ count: 0, estimateSize: () => 0, getScrollElement: () => null }),
    );
  }

  update(options: ColumnOptions): Virtualizer<HTMLElement, Element> {
    if (options.count < this.count) this.hold(undefined);
    else if (options.count > this.count && this.count > 0 && this.heldBelow === undefined)
      this.hold(this.count - 1);
    this.count = options.count;
    this.virtualizer.setOptions(this.resolve(options));
    this.drawn = this.rangeKey();
    return this.virtualizer;
  }

  mount(): () => void {
    const unmount = this.virtualizer._didMount();
    return () => {
      this.posted = false;
      this.cancelStep?.();
      this.cancelStep = undefined;
      unmount();
    };
  }

  afterDraw(): void {
    this.settingUp = true;
    try {
      this.virtualizer._willUpdate();
    } finally {
      this.settingUp = false;
    }
    if (this.heldBelow !== undefined && !this.cancelStep)
      this.cancelStep = whenIdle(() => this.step(), { timeoutMs: HELD_ROW_LATEST_MS, fallbackMs: 0 });
  }

  private extract(range: Range): number[] {
    const indexes = defaultRangeExtractor(range);
    const held = this.heldBelow;
    if (held === undefined) return indexes;
    const last = Math.max(range.endIndex, held);
    return indexes.filter((index) => index <= last);
  }

  /** Sets the last row drawn below the viewport (none held: `undefined`). */
  private hold(last: number | undefined): void {
    if (last === this.heldBelow) return;
    this.heldBelow = last;
    // A new function, so that the library computes the rows again.
    this.extractor = (range) => this.extract(range);
    if (last === undefined) {
      this.cancelStep?.();
      this.cancelStep = undefined;
    }
  }

  /** One more held row below the viewport, drawn. */
  private step(): void {
    this.cancelStep = undefined;
    const held = this.heldBelow;
    if (held === undefined) return;
    const range = this.virtualizer.range;
    const overscan = this.virtualizer.options.overscan;
    const next = Math.max(held, range?.endIndex ?? held) + 1;
    this.hold(next >= (range?.endIndex ?? 0) + overscan || next >= this.count - 1 ? undefined : next);
    this.redraw();
  }

  private resolve(options: ColumnOptions): VirtualizerOptions<HTMLElement, Element> {
    return {
      ...options,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      // The end of a scroll is told by the browser, not by a timer reset on every scroll event.
      useScrollendEvent: true,
      rangeExtractor: this.extractor,
      onChange: (_, isScrolling) => {
        if (isScrolling) this.hold(undefined);
        this.changed();
      },
    };
  }

  private rangeKey(): string {
    const indexes = this.virtualizer.getVirtualIndexes();
    return indexes.length === 0 ? '' : `${indexes[0]}-${indexes[indexes.length - 1]}`;
  }

  private changed(): void {
    if (this.rangeKey() === this.drawn) return;
    if (this.settingUp) {
      this.redraw();
    } else if (!this.posted) {
      this.posted = true;
      this.channel.port2.postMessage(null);
    }
  }
}
