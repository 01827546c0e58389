// What the page's main thread did between the moments of one start, from a Chrome trace:
// busy time by kind (script, compile, style and layout, paint, HTML, GC) per window, and the
// longest tasks. Used for one extra traced pair (`--trace`): tracing slows the page, so traced
// starts never count in the figures.

/** Trace categories that show the renderer's tasks and what ran inside them. */
export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

const KINDS = ['script', 'compile', 'style/layout', 'paint', 'html', 'gc', 'other'] as const;
type Kind = (typeof KINDS)[number];

function kindOf(name: string): Kind {
  if (/gc|garbage|BlinkGC|ThreadState/i.test(name)) return 'gc';
  if (/compile|parse(?!HTML|AuthorStyleSheet)|V8\.Deserialize|CacheScript/i.test(name)) return 'compile';
  if (
    /EvaluateScript|evaluateModule|FunctionCall|v8\.run|V8\.Execute|v8\.callFunction|TimerFire|FireAnimationFrame|RunMicrotasks|EventDispatch|FireIdleCallback/i.test(
      name,
    )
  )
    return 'script';
  if (name === 'ParseHTML') return 'html';
  if (
    /ParseAuthorStyleSheet|UpdateLayoutTree|RecalculateStyles|Layout|PrePaint|HitTest|ScheduleStyle|InvalidateLayout/i.test(
      name,
    )
  )
    return 'style/layout';
  if (/Paint|Layerize|Commit|Composite|UpdateLayer|Decode|Raster/i.test(name)) return 'paint';
  return 'other';
}

interface Node {
  event: TraceEvent;
  start: number;
  end: number;
  children: Node[];
}

export interface TraceWindow {
  from: string;
  to: string;
  /** ms of main-thread work in the window, by kind. */
  busy: Record<Kind, number>;
  length: number;
}

export interface TraceTask {
  start: number;
  duration: number;
  /** The kind that took most of it, and the script it ran where one is named. */
  mostly: Kind;
  script?: string;
}

export interface TraceSummary {
  windows: TraceWindow[];
  longestTasks: TraceTask[];
}

/**
 * Summarises the main thread of the page that was loaded from `address`, between the given
 * moments (ms since its navigation start, in time order, the first being 0).
 */
export function summariseTrace(trace: unknown, address: string, moments: [string, number][]): TraceSummary {
  const events: TraceEvent[] = Array.isArray(trace)
    ? (trace as TraceEvent[])
    : ((trace as { traceEvents?: TraceEvent[] }).traceEvents ?? []);
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(address),
  );
  if (!navigation) throw new Error(`trace: no navigation to ${address}`);
  const mainThread = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === navigation.pid &&
      e.args?.name === 'CrRendererMain',
  );
  const tid = mainThread?.tid ?? navigation.tid;
  const zero = navigation.ts;
  const ms = (ts: number) => (ts - zero) / 1000;

  // The complete events of the main thread as a forest of nested slices.
  const slices = events
    .filter((e) => e.pid === navigation.pid && e.tid === tid && e.ph === 'X' && (e.dur ?? 0) > 0)
    .map((event) => ({ event, start: ms(event.ts), end: ms(event.ts + event.dur!), children: [] as Node[] }))
    .sort((x, y) => x.start - y.start || y.end - x.end);
  const roots: Node[] = [];
  const stack: Node[] = [];
  for (const node of slices) {
    while (stack.length > 0 && stack[stack.length - 1].end <= node.start) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent && node.end <= parent.end + 0.001) parent.children.push(node);
    else if (!parent) roots.push(node);
    else continue; // overlapping without nesting: a clock rounding; left out
    stack.push(node);
  }

  const windows: TraceWindow[] = [];
  for (let i = 0; i + 1 < moments.length; i++) {
    const busy = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
    windows.push({
      from: moments[i][0],
      to: moments[i + 1][0],
      busy,
      length: moments[i + 1][1] - moments[i][1],
    });
  }
  // Each slice's own time (not covered by a child) goes to its kind, cut at the windows' edges.
  const addSelf = (node: Node, inherited: Kind) => {
    const own = kindOf(node.event.name);
    const kind = own === 'other' ? inherited : own;
    let cursor = node.start;
    const spans: [number, number][] = [];
    for (const child of node.children) {
      if (child.start > cursor) spans.push([cursor, child.start]);
      cursor = Math.max(cursor, child.end);
      addSelf(child, kind);
    }
    if (node.end > cursor) spans.push([cursor, node.end]);
    for (const [from, to] of spans) {
      for (let i = 0; i < windows.length; i++) {
        const overlap = Math.min(to, moments[i + 1][1]) - Math.max(from, moments[i][1]);
        if (overlap > 0) windows[i].busy[kind] += overlap;
      }
    }
  };
  for (const root of roots) addSelf(root, 'other');

  const end = moments[moments.length - 1][1];
  const byKind = (node: Node, totals: Record<Kind, number>, inherited: Kind) => {
    const own = kindOf(node.event.name);
    const kind = own === 'other' ? inherited : own;
    const childTime = node.children.reduce((sum, c) => sum + (c.end - c.start), 0);
    totals[kind] += node.end - node.start - childTime;
    for (const child of node.children) byKind(child, totals, kind);
  };
  const scriptOf = (node: Node): string | undefined =>
    node.event.args?.data?.url || node.children.map(scriptOf).find((url) => url);
  const longestTasks = roots
    .filter((r) => r.start < end)
    .sort((x, y) => y.end - y.start - (x.end - x.start))
    .slice(0, 6)
    .map((task) => {
      const totals = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
      byKind(task, totals, 'other');
      const mostly = KINDS.reduce((best, k) => (totals[k] > totals[best] ? k : best), 'other' as Kind);
      const url = scriptOf(task);
      return {
        start: task.start,
        duration: task.end - task.start,
        mostly,
        script: url ? new URL(url, address).pathname : undefined,
      };
    })
    .sort((x, y) => x.start - y.start);
  return { windows, longestTasks };
}

export function formatTrace(title: string, summary: TraceSummary): string[] {
  const ms = (v: number) => v.toFixed(0);
  const lines = [
    '',
    title,
    '',
    `| window | length | busy | ${KINDS.join(' | ')} |`,
    `|---|---:|---:|${KINDS.map(() => '---:').join('|')}|`,
  ];
  for (const w of summary.windows) {
    const busy = KINDS.reduce((sum, k) => sum + w.busy[k], 0);
    lines.push(
      `| ${w.from} → ${w.to} | ${ms(w.length)} | ${ms(busy)} | ${KINDS.map((k) => ms(w.busy[k])).join(' | ')} |`,
    );
  }
  lines.push('', 'longest main-thread tasks until painted (start, duration, mostly, script):');
  for (const t of summary.longestTasks)
    lines.push(`- ${ms(t.start)} ms, ${ms(t.duration)} ms, ${t.mostly}${t.script ? `, ${t.script}` : ''}`);
  return lines;
}
