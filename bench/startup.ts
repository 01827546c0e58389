import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page as PlaywrightPage } from 'playwright-core';
import { login, TOKEN_KEY } from '../e2e/harness/accounts';
import { PHONE_CONTEXT } from '../e2e/harness/chromium';
import { ROOT } from '../e2e/harness/paths';
import type { DemoService } from '../e2e/harness/service';
import { median } from './stats';

export const BENCH_APP_DIR = join(ROOT, 'node_modules', '.cache', 'bench', 'app');
export const BARE_PATH = 'bench/bare.html';

export type Screen = 'splash' | 'login' | 'navigation';

/** The fields of an Element Timing entry the bench reads (not in TypeScript's DOM types yet). */
interface ElementTiming {
  identifier: string;
  renderTime: number;
  loadTime: number;
}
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
   * Screen → ms since navigation start: when the page painted the element it marked
   * `elementtiming="screen:<name>"` (Element Timing), else its `screen:<name>` mark.
   */
  marks: Partial<Record<Screen, number>>;
  /** Where each screen's time came from. */
  sources: Partial<Record<Screen, 'paint' | 'first paint' | 'mark'>>;
  /** Same-origin script paths requested before the splash time (inspected samples only). */
  scriptsBeforeSplash: string[];
  /** Service operations requested before the sample's last mark, in order (inspected samples only). */
  requests: string[];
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

/** Copies the bare page into the built app (same origin as the app), with the app's font rules. */
export function installBarePage(appDir: string): void {
  const html = readFileSync(join(ROOT, 'bench', 'bare.html'), 'utf8').replace(
    '/*@FONT_FACES@*/',
    appFontFaces(appDir),
  );
  mkdirSync(join(appDir, 'bench'), { recursive: true });
  writeFileSync(join(appDir, BARE_PATH), html);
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
 * Opens `page` in a fresh context (cold caches), CPU throttled, and waits for the screen mark
 * `until`. Marks are reported by a PerformanceObserver, so nothing polls the throttled page.
 */
export interface SampleOptions {
  page: Page;
  until: Screen;
  /** A sign-in token to store before the page runs. */
  token?: string;
  cpuRate: number;
  /** Also read the requests and scripts (after the page settles; slower). */
  inspect?: boolean;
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
    await context.exposeBinding('__benchMark', (_source, name: string, time: number) => {
      marks[name as Screen] = time;
      if (name === until) reached();
    });
    await context.addInitScript(
      ({ key, value }) => {
        if (value) localStorage.setItem(key, value);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (!entry.name.startsWith('screen:')) continue;
            (window as unknown as { __benchMark(n: string, t: number): void }).__benchMark(
              entry.name.slice('screen:'.length),
              entry.startTime,
            );
          }
        }).observe({ type: 'mark', buffered: true });
        // Paints of the elements a page marked elementtiming="screen:<name>", kept in the page
        // and read once the sample is over.
        const paints: [string, number][] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as ElementTiming[]) {
            if (entry.identifier.startsWith('screen:'))
              paints.push([entry.identifier.slice(7), entry.renderTime || entry.loadTime]);
          }
        });
        observer.observe({ type: 'element', buffered: true });
        (window as unknown as { __benchPaints(): [string, number][] }).__benchPaints = () => {
          observer.takeRecords().forEach((entry) => {
            const e = entry as unknown as ElementTiming;
            if (e.identifier.startsWith('screen:'))
              paints.push([e.identifier.slice(7), e.renderTime || e.loadTime]);
          });
          return paints;
        };
      },
      { key: TOKEN_KEY, value: token ?? '' },
    );
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    const address = new URL(page === 'app' ? appPath : BARE_PATH, service.url).href;
    await tab.goto(address, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${page}: no "screen:${until}" mark within 60 s`)), 60_000);
    });
    try {
      await Promise.race([arrived, timeout]);
    } finally {
      clearTimeout(timer);
    }
    // A screen the page drew from markup, without script, has no truthful mark: its paint counts.
    const sources: Sample['sources'] = {};
    for (const name of Object.keys(marks) as Screen[]) sources[name] = 'mark';
    const paints = await tab.evaluate(() =>
      (window as unknown as { __benchPaints(): [string, number][] }).__benchPaints(),
    );
    for (const [name, time] of paints) {
      if (sources[name as Screen] === 'paint') continue; // the first paint of that element counts
      marks[name as Screen] = time;
      sources[name as Screen] = 'paint';
    }
    // A splash replaced before it was ever painted (the answer came first, at 0 ms latency) is
    // timed by the page's first paint, the first moment anything of it was on screen, rather
    // than by its mark, which precedes layout and paint.
    if (sources.splash === 'mark') {
      const firstPaint = await tab.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      );
      if (firstPaint !== undefined && firstPaint > (marks.splash ?? 0)) {
        marks.splash = firstPaint;
        sources.splash = 'first paint';
      }
    }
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
    return { page, marks, sources, scriptsBeforeSplash, requests };
  } finally {
    await context.close();
  }
}

export interface Scenario {
  /** Screen whose mark ends a sample. */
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
      { id: 'b', label: 'sign-in screen ready', screen: 'login' },
    ],
  },
  {
    until: 'navigation',
    signedIn: true,
    figures: [{ id: 'c', label: 'main shell shown (stored token)', screen: 'navigation' }],
  },
];

export function budgetFor(latencyMs: number): number {
  return latencyMs >= 150 ? 1.5 : 2.5;
}

export interface ScenarioRun {
  latencyMs: number;
  scenario: Scenario;
  warmUp: { app: Sample; bare: Sample };
  pairs: { app: Sample; bare: Sample }[];
}

/** Interleaved app/bare pairs (the order alternates so that drift hits both), after one warm-up pair. */
export async function runScenario(
  browser: Browser,
  service: DemoService,
  scenario: Scenario,
  latencyMs: number,
  opts: StartupOptions,
): Promise<ScenarioRun> {
  await service.control.reset();
  await service.control.config({ latencyMs, update: { kind: 'none' }, isDeveloper: false });
  const token = scenario.signedIn ? await login(service.url) : undefined;
  const run = (page: Page, inspect = false) =>
    sample(browser, service, {
      page,
      until: scenario.until,
      token,
      cpuRate: opts.cpuRate,
      inspect,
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
  return { latencyMs, scenario, warmUp, pairs };
}

export function figuresOf(run: ScenarioRun): Figure[] {
  return run.scenario.figures.map(({ id, label, screen }) => {
    const ratios = run.pairs.map((p) => p.app.marks[screen]! / p.bare.marks[screen]!);
    const ratio = median(ratios);
    const budget = budgetFor(run.latencyMs);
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
    `budget ≤ ${f.budget.toFixed(1)}: ${f.met ? 'met' : 'MISSED'}`
  );
}
