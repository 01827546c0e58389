// Where a start's milliseconds go: the moments of one start read from the page's own timing
// (see timeline.ts), and their medians over the pairs of a run, app beside bare page.
import { median } from './stats';
import type { Timeline } from './timeline';

/** A moment of one start (ms since navigation start) or a duration, by its label. */
export type Phases = Record<string, number>;

/** Labels of durations (not moments); they close the table. */
const DURATIONS = ['long tasks until painted, total', 'long tasks after the update answer', 'longest task'];

const isScript = (path: string) => /\.m?js$/.test(path);
const isOwn = (path: string) => path.startsWith('/');

/** The moments of one start ending with the paint of `until`, from the page's timeline. */
export function phasesOf(timeline: Timeline, until: string): Phases {
  const phases: Phases = {};
  const ready = timeline.paints[`screen:${until}`] ?? Number.POSITIVE_INFINITY;
  const splash = timeline.paints['screen:splash'] ?? ready;
  const own = timeline.resources.filter((r) => isOwn(r.path) && r.start <= ready);
  const last = (values: number[]) => (values.length > 0 ? Math.max(...values) : undefined);
  const set = (label: string, value: number | undefined) => {
    if (value !== undefined && Number.isFinite(value)) phases[label] = value;
  };

  set('index.html answered', timeline.htmlEnd);
  set(
    'stylesheets answered',
    last(own.filter((r) => r.path.endsWith('.css') && r.start <= splash).map((r) => r.end)),
  );
  set('text font answered', own.find((r) => /Regular[^/]*\.woff2$/.test(r.path))?.end);
  set('bold font answered', own.find((r) => /Bold[^/]*\.woff2$/.test(r.path))?.end);
  const scripts = own.filter((r) => isScript(r.path));
  set('entry script answered', scripts[0]?.end);
  set('all start-up scripts answered', last(scripts.map((r) => r.end)));
  for (const r of own.filter((r) => r.path.includes('/api/'))) {
    const operation = r.path.split('/').pop();
    set(`${operation} sent`, r.start);
    set(`${operation} answered`, r.end);
  }
  for (const [name, time] of timeline.marks) {
    if (name.startsWith('start:')) set(`${name.slice(6)} (mark)`, time);
    else if (name.startsWith('screen:') && time <= ready) set(`${name} mark`, time);
  }
  set('first contentful paint', timeline.firstContentfulPaint);
  for (const [name, time] of Object.entries(timeline.paints))
    if (name.startsWith('screen:') && time <= ready) set(`${name} painted`, time);

  const tasksUntilReady = timeline.longTasks.filter(([start]) => start < ready);
  phases[DURATIONS[0]] = tasksUntilReady.reduce((sum, [, duration]) => sum + duration, 0);
  const answer = phases['ApplicationClientUpdates answered'];
  if (answer !== undefined && ready !== Number.POSITIVE_INFINITY) {
    phases[DURATIONS[1]] = tasksUntilReady.reduce(
      (sum, [start, duration]) =>
        sum + Math.max(0, Math.min(start + duration, ready) - Math.max(start, answer)),
      0,
    );
  }
  phases[DURATIONS[2]] = Math.max(0, ...tasksUntilReady.map(([, duration]) => duration));
  return phases;
}

export interface BreakdownRow {
  label: string;
  app?: number;
  bare?: number;
  /** Median of the per-pair differences app − bare, where both pages had the phase. */
  difference?: number;
}

/** Medians per phase over the pairs; moments in time order, durations last. */
export function breakdownRows(pairs: { app: Phases; bare: Phases }[]): BreakdownRow[] {
  const labels = new Set(pairs.flatMap((p) => [...Object.keys(p.app), ...Object.keys(p.bare)]));
  const medianOf = (values: (number | undefined)[]) => {
    const present = values.filter((v): v is number => v !== undefined);
    return present.length > 0 ? median(present) : undefined;
  };
  const rows = [...labels].map((label) => ({
    label,
    app: medianOf(pairs.map((p) => p.app[label])),
    bare: medianOf(pairs.map((p) => p.bare[label])),
    difference: medianOf(
      pairs.map((p) =>
        p.app[label] !== undefined && p.bare[label] !== undefined ? p.app[label] - p.bare[label] : undefined,
      ),
    ),
  }));
  const order = (row: BreakdownRow) =>
    DURATIONS.includes(row.label) ? 1e9 + DURATIONS.indexOf(row.label) : (row.app ?? row.bare ?? 0);
  return rows.sort((x, y) => order(x) - order(y));
}

/** A Markdown table, so that a run's breakdown can be pasted into a note as it is. */
export function formatBreakdown(title: string, rows: BreakdownRow[]): string[] {
  const ms = (value: number | undefined) => (value === undefined ? '—' : value.toFixed(0));
  const signed = (value: number | undefined) =>
    value === undefined ? '—' : `${value >= 0 ? '+' : '−'}${Math.abs(value).toFixed(0)}`;
  return [
    '',
    title,
    '',
    '| phase (ms since navigation start) | app | bare | app − bare |',
    '|---|---:|---:|---:|',
    ...rows.map((r) => `| ${r.label} | ${ms(r.app)} | ${ms(r.bare)} | ${signed(r.difference)} |`),
  ];
}
