// What a page's own timing says about one start, read from the page once its last screen has
// been painted: marks, Element Timing paints, long tasks, Navigation and Resource Timing.
// Installed before any script of the page runs (an init script), so nothing is missed and
// nothing polls the throttled page.

/** The fields of an Element Timing entry the bench reads (not in TypeScript's DOM types yet). */
interface ElementTimingEntry extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  loadTime: number;
}

export interface ResourceTime {
  /** Path of a same-origin address, else the whole address. */
  path: string;
  initiator: string;
  start: number;
  end: number;
}

export interface Timeline {
  /** Every performance.mark of the page, in order. */
  marks: [name: string, time: number][];
  /** First paint of each element marked elementtiming="<name>". */
  paints: Record<string, number>;
  longTasks: [start: number, duration: number][];
  /** index.html's response: first and last byte. */
  htmlStart: number;
  htmlEnd: number;
  firstContentfulPaint?: number;
  resources: ResourceTime[];
}

/**
 * tsx compiles the bench with esbuild's keepNames, which wraps named functions in `__name(...)`;
 * functions handed to the page need that helper there too.
 */
export const KEEP_NAMES_SHIM = 'globalThis.__name ??= (fn) => fn;';

/** The CDP binding (`Runtime.addBinding`) the page tells the bench through: one text, no answer. */
export const REPORT_BINDING = '__benchReport';

interface BenchWindow {
  __benchReport(payload: string): void;
  __benchTimeline(): Timeline;
}

/**
 * Runs in the page before its own scripts. Tells the bench when the mark and the paint of
 * "screen:<until>" happen (it waits for that paint), and keeps everything else for the end.
 * Only that screen is reported, through a bare CDP binding, and nothing is sent back: a report
 * costs the throttled page's main thread its call (a Playwright binding also serialises its
 * arguments and has its answer evaluated in the page, 15 to 20 ms at CPU 4×), and a page that
 * waits for the same entry as the bench (the app starts on its splash's paint) would otherwise
 * pay it on its own critical path.
 */
export function installTimeline({ key, value, until }: { key: string; value: string; until: string }): void {
  if (value) localStorage.setItem(key, value);
  const w = window as unknown as BenchWindow;
  const watched = 'screen:' + until;
  const paints: Record<string, number> = {};
  const longTasks: [number, number][] = [];
  const notePaint = (entry: ElementTimingEntry) => {
    if (entry.identifier in paints) return; // the first paint of that element counts
    paints[entry.identifier] = entry.renderTime || entry.loadTime;
    if (entry.identifier === watched) w.__benchReport('paint');
  };
  new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.name === watched)) w.__benchReport('mark');
  }).observe({ type: 'mark', buffered: true });
  const elements = new PerformanceObserver((list) =>
    (list.getEntries() as ElementTimingEntry[]).forEach(notePaint),
  );
  elements.observe({ type: 'element', buffered: true });
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  });
  tasks.observe({ type: 'longtask', buffered: true });
  w.__benchTimeline = () => {
    (elements.takeRecords() as ElementTimingEntry[]).forEach(notePaint);
    for (const entry of tasks.takeRecords()) longTasks.push([entry.startTime, entry.duration]);
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const path = (name: string) => {
      const url = new URL(name, location.href);
      return url.origin === location.origin ? url.pathname : name;
    };
    return {
      marks: performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as [string, number]),
      paints: { ...paints },
      longTasks: [...longTasks],
      htmlStart: nav?.responseStart ?? 0,
      htmlEnd: nav?.responseEnd ?? 0,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        path: path(e.name),
        initiator: e.initiatorType,
        start: e.startTime,
        end: e.responseEnd,
      })),
    };
  };
}
