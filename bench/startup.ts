import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page as PlaywrightPage } from 'playwright-core';
import { login, TOKEN_KEY } from '../e2e/harness/accounts';
import { PHONE_CONTEXT } from '../e2e/harness/chromium';
import { ROOT } from '../e2e/harness/paths';
import type { DemoService } from '../e2e/harness/service';
import { phasesOf, type Phases } from './breakdown';
import { median } from './stats';
import { installTimeline, KEEP_NAMES_SHIM, REPORT_BINDING, type Timeline } from './timeline';
import { TRACE_CATEGORIES } from './trace';

export const BENCH_APP_DIR = join(ROOT, 'node_modules', '.cache', 'bench', 'app');
export const BARE_PATH = 'bench/bare.html';

export type Screen = 'splash' | 'login' | 'navigation';

export type Page = 'app' | 'bare';

export interface StartupOptions {
  pairs: number;
  cpuRate: number;
  /** See SampleOptions.appPath. */
  appPath?: string;
  /** Progress and notes (stderr), kept apart from the figures. */
  log: (line: string) => void;
}

export interface Sample {
  page: Page;
  /**
   * Screen → ms since navigation start: when the page first painted the element it marked
   * `elementtiming="screen:<name>"` (Element Timing), the same moment on both pages.
   */
  marks: Partial<Record<Screen, number>>;
  /** Where each screen's time came from. */
  sources: Partial<Record<Screen, 'paint' | 'first paint'>>;
  /** Same-origin script paths requested before the splash time (inspected samples only). */
  scriptsBeforeSplash: string[];
  /** Service operations requested before the sample's last mark, in order (inspected samples only). */
  requests: string[];
  /** Where the start's milliseconds went (see breakdown.ts). */
  phases: Phases;
  /** What the page's own timing said, from which the phases were read. */
  timeline: Timeline;
  /** The address opened. */
  address: string;
  /** The Chrome trace of the start, when one was asked for. */
  trace?: unknown;
}

export interface Figure {
  id: string;
  label: string;
  latencyMs: number;
  ratio: number;
  appMs: number;
  bareMs: number;
  pairs: number;
  budget: number;
  met: boolean;
}

/** Production build of the app, the one a phone gets. */
export function buildApp(outDir = BENCH_APP_DIR): void {
  const vite = join(ROOT, 'node_modules', '.bin', 'vite');
  const build = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (build.status !== 0) throw new Error(`vite build failed (exit ${build.status ?? build.signal})`);
}

function filesUnder(dir: string, ext: RegExp): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, ext));
    else if (ext.test(name)) out.push(path);
  }
  return out;
}

/**
 * The app's own IRANYekan @font-face rules, with their addresses made absolute, so that the bare
 * page fetches the same font files for its first paint.
 */
export function appFontFaces(appDir: string): string {
  const rules = new Set<string>();
  for (const css of filesUnder(appDir, /\.css$/)) {
    const cssPath = '/' + relative(appDir, css).split('\\').join('/');
    for (const rule of readFileSync(css, 'utf8').match(/@font-face\s*\{[^}]*\}/g) ?? []) {
      if (!/font-family:\s*["']?IRANYekan/i.test(rule)) continue;
      rules.add(
        rule.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (_m, _q, url: string) =>
          /^(data:|https?:|\/)/.test(url) ? `url(${url})` : `url(${posix.join(posix.dirname(cssPath), url)})`,
        ),
      );
    }
  }
  return [...rules].join('\n');
}

/**
 * Copies one of the bench's own pages (`path` under the project, e.g. "bench/bare.html") into
 * the built app at the same path, so that it has the app's origin, with the app's font rules.
 */
export function installBenchPage(appDir: string, path: string): void {
  const html = readFileSync(join(ROOT, path), 'utf8').replace('/*@FONT_FACES@*/', appFontFaces(appDir));
  mkdirSync(join(appDir, dirname(path)), { recursive: true });
  writeFileSync(join(appDir, path), html);
}

/** Copies the bare page into the built app. */
export function installBarePage(appDir: string): void {
  installBenchPage(appDir, BARE_PATH);
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** Every JavaScript file of the build, all routes together. */
export function allScripts(appDir: string): string[] {
  return filesUnder(appDir, /\.m?js$/).filter((f) => !relative(appDir, f).startsWith('bench'));
}

interface ResourceEntry {
  name: string;
  startTime: number;
}

/** The page's resource entries once no new one has arrived for half a second (at most 10 s). */
async function settledResources(tab: PlaywrightPage): Promise<ResourceEntry[]> {
  const read = () =>
    tab.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime })),
    );
  let entries = await read();
  for (let waited = 0; waited < 10_000; waited += 500) {
    await tab.waitForTimeout(500);
    const next = await read();
    if (next.length === entries.length) return next;
    entries = next;
  }
  return entries;
}

/**
 * Opens `page` in a fresh context (cold caches), CPU throttled, and waits for the first paint
 * of the element marked `elementtiming="screen:<until>"`. Paints and marks are reported by
 * PerformanceObservers, so nothing polls the throttled page.
 */
export interface SampleOptions {
  page: Page;
  until: Screen;
  /** A sign-in token to store before the page runs. */
  token?: string;
  cpuRate: number;
  /** Also read the requests and scripts (after the page settles; slower). */
  inspect?: boolean;
  /** Record a Chrome trace of the start (slows the page: such a sample is never measured). */
  trace?: boolean;
  /** Path the "app" side opens ("" = the app; bench/bare.html for a noise check). */
  appPath?: string;
}

export async function sample(browser: Browser, service: DemoService, opts: SampleOptions): Promise<Sample> {
  const { page, until, token, cpuRate, inspect = false, appPath = '' } = opts;
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const marks: Partial<Record<Screen, number>> = {};
    let reached!: () => void;
    const arrived = new Promise<void>((done) => (reached = done));
    let committed = false;
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(installTimeline, { key: TOKEN_KEY, value: token ?? '', until });
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== REPORT_BINDING) return;
      if (payload === 'mark') committed = true;
      if (payload === 'paint') reached();
    });
    // Binding calls reach a session with its Runtime domain on (Playwright's own has it on too).
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: REPORT_BINDING });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    const address = new URL(page === 'app' ? appPath : BARE_PATH, service.url).href;
    if (opts.trace) await browser.startTracing(tab, { categories: TRACE_CATEGORIES });
    await tab.goto(address, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new Error(
              `${page}: no paint of elementtiming="screen:${until}" within 60 s` +
                (committed ? ' (its screen mark was set)' : ''),
            ),
          ),
        60_000,
      );
    });
    try {
      await Promise.race([arrived, timeout]);
    } finally {
      clearTimeout(timer);
    }
    const trace = opts.trace ? JSON.parse((await browser.stopTracing()).toString('utf8')) : undefined;
    const timeline = await tab.evaluate(() =>
      (window as unknown as { __benchTimeline(): Timeline }).__benchTimeline(),
    );
    // Every screen is timed by the first paint of its named element. A splash replaced before
    // it was ever painted (the answer came first, at 0 ms latency) is timed by the page's first
    // contentful paint, the first moment anything of it was on screen.
    const sources: Sample['sources'] = {};
    for (const name of ['splash', 'login', 'navigation'] as Screen[]) {
      const paint = timeline.paints[`screen:${name}`];
      if (paint !== undefined) {
        marks[name] = paint;
        sources[name] = 'paint';
      } else if (name === 'splash' && timeline.firstContentfulPaint !== undefined) {
        marks[name] = timeline.firstContentfulPaint;
        sources[name] = 'first paint';
      }
    }
    const phases = phasesOf(timeline, until);
    let scriptsBeforeSplash: string[] = [];
    let requests: string[] = [];
    if (inspect) {
      // Resource entries appear when a response ends: let the page settle, unthrottled, first.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const entries = await settledResources(tab);
      const origin = new URL(service.url).origin;
      const own = entries.filter((e) => e.name.startsWith(origin));
      const splash = marks.splash ?? Number.POSITIVE_INFINITY;
      scriptsBeforeSplash = own
        .filter((e) => e.startTime <= splash && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname);
      requests = own
        .filter((e) => e.startTime <= marks[until]! && new URL(e.name).pathname.includes('/api/'))
        .sort((x, y) => x.startTime - y.startTime)
        .map((e) => new URL(e.name).pathname.split('/').pop() ?? e.name);
    }
    return { page, marks, sources, scriptsBeforeSplash, requests, phases, timeline, address, trace };
  } finally {
    await context.close();
  }
}

export interface Scenario {
  /** Screen whose named element's first paint ends a sample. */
  until: Screen;
  signedIn: boolean;
  figures: { id: string; label: string; screen: Screen }[];
}

// (a) and (b) come from the same signed-out start; (c) from a start with a stored token.
export const SCENARIOS: Scenario[] = [
  {
    until: 'login',
    signedIn: false,
    figures: [
      { id: 'a', label: 'splash painted', screen: 'splash' },
      { id: 'b', label: 'sign-in screen ready (its button painted)', screen: 'login' },
    ],
  },
  {
    until: 'navigation',
    signedIn: true,
    figures: [
      { id: 'c', label: 'main shell shown (bottom bar painted, stored token)', screen: 'navigation' },
    ],
  },
];

/**
 * The ratio a figure may reach: the splash, drawn from markup, within a tenth of the bare
 * page's at any latency; a screen that waits for the update check within a quarter at a
 * phone's latency (150 ms) and within 1.8× when the service answers at once.
 */
export function budgetFor(screen: Screen, latencyMs: number): number {
  if (screen === 'splash') return 1.1;
  return latencyMs >= 150 ? 1.25 : 1.8;
}

export interface ScenarioRun {
  latencyMs: number;
  scenario: Scenario;
  warmUp: { app: Sample; bare: Sample };
  pairs: { app: Sample; bare: Sample }[];
  /** One traced pair after the measured ones, when traces were asked for. */
  traced?: { app: Sample; bare: Sample };
}

/** Interleaved app/bare pairs (the order alternates so that drift hits both), after one warm-up pair. */
export async function runScenario(
  browser: Browser,
  service: DemoService,
  scenario: Scenario,
  latencyMs: number,
  opts: StartupOptions & { trace?: boolean },
): Promise<ScenarioRun> {
  await service.control.reset();
  await service.control.config({ latencyMs, update: { kind: 'none' }, isDeveloper: false });
  const token = scenario.signedIn ? await login(service.url) : undefined;
  const run = (page: Page, inspect = false, trace = false) =>
    sample(browser, service, {
      page,
      until: scenario.until,
      token,
      cpuRate: opts.cpuRate,
      inspect,
      trace,
      appPath: opts.appPath,
    });
  // The warm-up pair is not measured; it is where the requests and scripts are looked at.
  const warmUp = { app: await run('app', true), bare: await run('bare', true) };
  const pairs: ScenarioRun['pairs'] = [];
  for (let i = 0; i < opts.pairs; i++) {
    if (i % 2 === 0) {
      const app = await run('app');
      pairs.push({ app, bare: await run('bare') });
    } else {
      const bare = await run('bare');
      pairs.push({ app: await run('app'), bare });
    }
    opts.log(
      `  ${latencyMs} ms, until ${scenario.until}, pair ${i + 1}/${opts.pairs}: app ${pairs[i].app.marks[scenario.until]?.toFixed(0)} ms, bare ${pairs[i].bare.marks[scenario.until]?.toFixed(0)} ms`,
    );
  }
  const traced = opts.trace
    ? { app: await run('app', false, true), bare: await run('bare', false, true) }
    : undefined;
  return { latencyMs, scenario, warmUp, pairs, traced };
}

export function figuresOf(run: ScenarioRun): Figure[] {
  return run.scenario.figures.map(({ id, label, screen }) => {
    const ratios = run.pairs.map((p) => p.app.marks[screen]! / p.bare.marks[screen]!);
    const ratio = median(ratios);
    const budget = budgetFor(screen, run.latencyMs);
    return {
      id,
      label,
      latencyMs: run.latencyMs,
      ratio,
      appMs: median(run.pairs.map((p) => p.app.marks[screen]!)),
      bareMs: median(run.pairs.map((p) => p.bare.marks[screen]!)),
      pairs: run.pairs.length,
      budget,
      met: ratio <= budget,
    };
  });
}

export function formatFigure(f: Figure): string {
  return (
    `(${f.id}) ${f.label}, ${f.latencyMs} ms latency: app/bare ${f.ratio.toFixed(2)} ` +
    `[app ${f.appMs.toFixed(0)} ms, bare ${f.bareMs.toFixed(0)} ms, median of ${f.pairs} pairs] ` +
    `budget ≤ ${f.budget.toFixed(2)}: ${f.met ? 'met' : 'MISSED'}`
  );
}
