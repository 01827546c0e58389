// Orders benchmark: the orders tab of a large shop (over 1,000 new orders) against a bare
// hand-written page doing the same requests and drawing the same cards, in headless Chromium on
// a throttled phone. Paging through 50 pages with the mouse wheel (frame times, long tasks, the
// work to append one page), the page and heap held with 1,000 orders, and the time from input to
// the paint that shows a switched status tab, an opened order and the list again after back.
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Locator, Page as Tab } from 'playwright-core';
import { login, TOKEN_KEY } from '../e2e/harness/accounts';
import { PHONE_CONTEXT } from '../e2e/harness/chromium';
import type { DemoService } from '../e2e/harness/service';
import { installBenchPage } from './startup';
import { KEEP_NAMES_SHIM } from './timeline';
import { median, missedShare, ms, percentile } from './stats';
import { TRACE_CATEGORIES } from './trace';

export const ORDERS_BARE_PATH = 'bench/orders_bare.html';
const PAGES = 50;

type Side = 'app' | 'bare';

export interface OrdersBenchOptions {
  /** Pairs of the paging run (each sample pages through 1,000 orders: slow). */
  pagingPairs: number;
  /** Pairs of the interaction run. */
  interactionPairs: number;
  cpuRate: number;
  /** Pairs of the same paging run at CPU 1× (printed beside, not judged); 1 when absent. */
  cpu1Pairs?: number;
  log: (line: string) => void;
  /** When set, one more app interaction sample is traced into `<trace>-interactions.json`. */
  trace?: string;
  /** With `trace`: a V8 CPU profile (.cpuprofile) in place of the Chrome trace. */
  profile?: boolean;
}

interface PagingSample {
  side: Side;
  frames: number[];
  longTasks: number[];
  appends: number[];
  domNodes: number;
  heapBytes: number;
  orders: number;
}

interface InteractionSample {
  side: Side;
  tab: number[];
  open: number[];
  back: number[];
  /** The Event Timing API's interaction to next paint of each tab switch and each opening. */
  tabEvent: number[];
  openEvent: number[];
  /** The same frames as `tab` and `open`, watched from before the input (see `watch`). */
  tabWatched: number[];
  openWatched: number[];
}

/** Copies the bare orders page into the built app (same origin), with the app's font rules. */
export function installOrdersBarePage(appDir: string): void {
  installBenchPage(appDir, ORDERS_BARE_PATH);
}

/** Frame deltas and long tasks, recorded in the page while `__recording` is on. */
function installRecorders({ key, token }: { key: string; token: string }): void {
  localStorage.setItem(key, token);
  // No static-contents fetch in the shell: the support number is known.
  localStorage.setItem('CapacitorStorage.support_phone_number_key_v1', '02191001234');
  const w = window as unknown as {
    __recording: boolean;
    __framing: boolean;
    __frames: number[];
    __longTasks: number[];
    __input: number;
    __events: { id: number; duration: number }[];
    __watched: number | undefined;
  };
  w.__recording = false;
  w.__framing = false;
  w.__frames = [];
  w.__longTasks = [];
  w.__input = 0;
  w.__events = [];
  let last = 0;
  // Frame times are taken only while the bench scrolls or an answer is being drawn (`__framing`),
  // not while it waits on its own (idle frames would only dilute the figure); long tasks are
  // taken throughout the run (`__recording`), whatever the page was doing.
  const tick = (t: number) => {
    if (w.__recording && w.__framing && last > 0) w.__frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    if (w.__recording) for (const e of list.getEntries()) w.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  // Interaction to next paint as the browser reports it: each event of an interaction (pointer
  // down and up, click) from its input to the frame presented after its handlers; 16 ms is the
  // shortest duration the API takes.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
      if (e.interactionId) w.__events.push({ id: e.interactionId, duration: e.duration });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  window.addEventListener(
    'pointerdown',
    (e) => {
      w.__input = e.timeStamp;
      // For a trace's windows (input .. shown).
      performance.mark('input');
    },
    true,
  );
}

/**
 * Holds the answers of the list operation: each one is fetched from the service, then kept
 * until the bench lets it through, so that the work of drawing a page can be timed from the
 * moment its answer arrives, apart from the scroll that asked for it and from the service's wait.
 */
export class HeldAnswers {
  private waiting: ((release: () => Promise<void>) => void) | undefined;

  /** `url`: the list operation whose answers are held (the orders list unless told). */
  constructor(private readonly url = '**/api/v1/Drugstore/GetOrdersList*') {}

  /** Resolves with the release of the next answer, once it is held. */
  next(): Promise<() => Promise<void>> {
    return new Promise((resolve) => (this.waiting = resolve));
  }

  async install(context: BrowserContext): Promise<void> {
    await context.route(this.url, async (route) => {
      const taker = this.waiting;
      this.waiting = undefined;
      if (!taker) return route.continue();
      const response = await route.fetch();
      const body = await response.body();
      await new Promise<void>((released) =>
        taker(async () => {
          released();
          await route.fulfill({ response, body });
        }),
      );
    });
  }
}

async function openSide(
  browser: Browser,
  service: DemoService,
  side: Side,
  token: string,
  cpuRate: number,
  held?: HeldAnswers,
) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await held?.install(context);
  await context.addInitScript({ content: KEEP_NAMES_SHIM });
  await context.addInitScript(installRecorders, { key: TOKEN_KEY, token });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Performance.enable');
  await tab.goto(new URL(side === 'app' ? '' : ORDERS_BARE_PATH, service.url).href);
  await tab.locator('[data-testid="order-item"]').first().waitFor({ timeout: 60_000 });
  return { context, tab, cdp };
}

/** Resolves after `n` frames of the page. */
export const frames = (tab: Tab, n = 2) =>
  tab.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

const framing = (tab: Tab, on: boolean) =>
  tab.evaluate((value) => ((window as unknown as { __framing: boolean }).__framing = value), on);

/**
 * In the page: until the scrolling element's position has not moved for two frames (a wheel
 * scroll may glide).
 */
export const untilScrollStill = (el: Element) =>
  new Promise<void>((done) => {
    let last = el.scrollTop;
    let still = 0;
    const check = () => {
      still = el.scrollTop === last ? still + 1 : 0;
      last = el.scrollTop;
      if (still >= 2) done();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

const scrollSettled = (tab: Tab) => tab.locator(SCROLLER).evaluate(untilScrollStill);

/** Until the page's main thread has been idle once (work it put off has run), then a frame. */
export const pageIdle = (tab: Tab) =>
  tab.evaluate(
    () =>
      new Promise<void>((done) =>
        requestIdleCallback(() => requestAnimationFrame(() => done()), { timeout: 5000 }),
      ),
  );

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

const SCROLLER = '[data-testid="order-list-scroll"]';

async function scrollBy(tab: Tab, cdp: CDPSession, distance: number, speed: number): Promise<void> {
  const box = await tab.locator(SCROLLER).boundingBox();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box!.x + box!.width / 2),
    y: Math.round(box!.y + box!.height / 2),
    yDistance: -Math.round(distance),
    gestureSourceType: 'mouse',
    speed,
  });
}

const scrollFigures = (tab: Tab) =>
  tab
    .locator(SCROLLER)
    .evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight }));

async function pagingSample(
  browser: Browser,
  service: DemoService,
  side: Side,
  token: string,
  cpuRate: number,
): Promise<PagingSample> {
  const held = new HeldAnswers();
  const { context, tab, cdp } = await openSide(browser, service, side, token, cpuRate, held);
  try {
    await frames(tab, 5);
    await tab.evaluate(() => ((window as unknown as { __recording: boolean }).__recording = true));
    const appends: number[] = [];
    for (let page = 1; page < PAGES; page++) {
      let s = await scrollFigures(tab);
      const toNearEnd = s.height - s.view - s.top - 150;
      await framing(tab, true);
      if (toNearEnd > 0) await scrollBy(tab, cdp, toNearEnd, 6000);
      // The last step reaches the end, which asks for the next page; its answer is held.
      const answer = held.next();
      await scrollBy(tab, cdp, 400, 6000);
      await scrollSettled(tab);
      await framing(tab, false);
      const release = await answer;
      s = await scrollFigures(tab);
      // Whatever the scroll left to do (pictures, work put off until idle) is done before the
      // answer comes in: the append's figure is the answer's work alone.
      await pageIdle(tab);
      const before = await metric(cdp, 'TaskDuration');
      await framing(tab, true);
      await release();
      await tab.locator(SCROLLER).evaluate(
        (el, height) =>
          new Promise<void>((done) => {
            const check = () => (el.scrollHeight > height ? done() : requestAnimationFrame(check));
            check();
          }),
        s.height,
        { timeout: 30_000 },
      );
      await frames(tab);
      appends.push((await metric(cdp, 'TaskDuration')) - before);
      await framing(tab, false);
    }
    const recorded = await tab.evaluate(() => {
      const w = window as unknown as { __recording: boolean; __frames: number[]; __longTasks: number[] };
      w.__recording = false;
      return { frames: w.__frames, longTasks: w.__longTasks };
    });
    const domNodes = await tab.evaluate(() => document.getElementsByTagName('*').length);
    const orders = Math.round((await scrollFigures(tab)).height / 226);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBytes = await metric(cdp, 'JSHeapUsedSize');
    return { side, ...recorded, appends: appends.map((s) => s * 1000), domNodes, heapBytes, orders };
  } finally {
    await context.close();
  }
}

/** ms from the input to the first frame in which `condition` holds (its paint follows). */
async function untilShown(tab: Tab, condition: string, fromBack = false): Promise<number> {
  return tab.evaluate(
    ([source, back]) =>
      new Promise<number>((done) => {
        const w = window as unknown as { __input: number };
        const holds = new Function('return (' + source + ')') as () => boolean;
        if (back) {
          w.__input = performance.now();
          performance.mark('input');
          history.back();
        }
        const check = (t: number) => {
          if (!holds()) return requestAnimationFrame(check);
          performance.mark('shown');
          done(t - w.__input);
        };
        requestAnimationFrame(check);
      }),
    [condition, fromBack] as const,
  );
}

/**
 * Watches, from every frame before the input on, for the first frame in which `condition` holds:
 * `untilShown` starts looking only once the bench's click has returned, which on a loaded
 * machine can be after that frame. `watched` answers its time from the input.
 */
const watch = (tab: Tab, condition: string) =>
  tab.evaluate((source) => {
    const w = window as unknown as { __input: number; __watched: number | undefined };
    const holds = new Function('return (' + source + ')') as () => boolean;
    w.__watched = undefined;
    const check = (t: number) => {
      if (holds()) w.__watched = t - w.__input;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, condition);

const watched = (tab: Tab) =>
  tab.evaluate(() => (window as unknown as { __watched: number | undefined }).__watched ?? NaN);

/**
 * The Event Timing figure of the input just made: the largest duration among its interaction's
 * events. The browser reports them once the frame after the handlers is presented; an
 * interaction that takes no entry within a second was shorter than the API's 16 ms threshold and
 * counts as 16 ms.
 */
async function interactionToNextPaint(tab: Tab): Promise<number> {
  return tab.evaluate(
    () =>
      new Promise<number>((done) => {
        const w = window as unknown as { __events: { id: number; duration: number }[] };
        const since = performance.now();
        const check = () => {
          if (w.__events.length === 0 && performance.now() - since < 1000) return void setTimeout(check, 20);
          const last = w.__events[w.__events.length - 1]?.id;
          const duration = Math.max(16, ...w.__events.filter((e) => e.id === last).map((e) => e.duration));
          w.__events = [];
          done(duration);
        };
        check();
      }),
  );
}

const firstCardIs = (id: number) =>
  `(document.querySelector('[data-testid="order-item"]')?.textContent ?? '').includes('سفارش شماره ${id}')`;
const detailShown = `document.querySelector('[aria-label="آدرس تحویل کالا"]') !== null`;
const detailGone = `document.querySelector('[aria-label="آدرس تحویل کالا"]') === null`;

async function interactionSample(
  browser: Browser,
  service: DemoService,
  side: Side,
  token: string,
  cpuRate: number,
  firstIds: { new: number; sending: number },
  trace?: { path: string; profile?: boolean },
): Promise<InteractionSample> {
  const { context, tab, cdp } = await openSide(browser, service, side, token, cpuRate);
  const result: InteractionSample = {
    side,
    tab: [],
    open: [],
    back: [],
    tabEvent: [],
    openEvent: [],
    tabWatched: [],
    openWatched: [],
  };
  const statusTab = (label: string) => tab.getByRole('tab', { name: new RegExp(`^${label} `) });
  try {
    await frames(tab, 5);
    if (trace?.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    } else if (trace) {
      await browser.startTracing(tab, {
        path: trace.path,
        categories: [...TRACE_CATEGORIES, 'disabled-by-default-v8.cpu_profiler'],
      });
    }
    /** One tap, timed three ways: from the bench's click's return, watched, and by Event Timing. */
    const tap = async (target: Locator, shown: string, kind: 'tab' | 'open') => {
      await watch(tab, shown);
      await target.click();
      result[kind].push(await untilShown(tab, shown));
      await frames(tab, 3);
      result[`${kind}Watched`].push(await watched(tab));
      result[`${kind}Event`].push(await interactionToNextPaint(tab));
    };
    for (let round = 0; round < 3; round++) {
      await tap(statusTab('درحال ارسال'), firstCardIs(firstIds.sending), 'tab');
      await tap(statusTab('جدید'), firstCardIs(firstIds.new), 'tab');
      await tap(tab.locator('[data-testid="order-item"] button').first(), detailShown, 'open');
      result.back.push(await untilShown(tab, detailGone, true));
      await frames(tab, 3);
    }
    if (trace?.profile) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(trace.path.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
    } else if (trace) {
      await browser.stopTracing();
    }
    return result;
  } finally {
    await context.close();
  }
}

async function control(service: DemoService, path: string, body: object): Promise<unknown> {
  const res = await fetch(new URL('__control/' + path, service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  return res.json();
}

async function firstOrderIds(service: DemoService, token: string) {
  const first = async (orderStatus: number, name: string) => {
    const res = await fetch(
      new URL(
        'api/v1/Drugstore/GetOrdersList?packageName=com.velora.nowsarpharmacy&versionCode=114&versionName=10.1.001223&platform=Unknown',
        service.url,
      ),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
        body: JSON.stringify({ page: 0, pageSize: 20, orderStatus }),
      },
    );
    const envelope = (await res.json()) as {
      result: Record<string, { totalCount: number; items: { orderId: number }[] }>;
    };
    return { id: envelope.result[name].items[0].orderId, count: envelope.result[name].totalCount };
  };
  return { new: await first(100, 'new'), sending: await first(200, 'sending') };
}

/**
 * The median and the share of frames longer than 1.25 vsync (missed): a p95 moves by whole vsyncs
 * only, these show a change within one.
 */
const missedText = (frames: number[]) =>
  `median ${ms(percentile(frames, 50))}, ` + `${(100 * missedShare(frames)).toFixed(1)} % missed`;
const mb = (v: number) => `${(v / 1e6).toFixed(1)} MB`;

export interface OrdersBenchResult {
  lines: string[];
  missed: number;
  budgets: number;
  detail: unknown;
}

export async function runOrdersBench(
  browser: Browser,
  service: DemoService,
  opts: OrdersBenchOptions,
): Promise<OrdersBenchResult> {
  const { log, cpuRate } = opts;
  const cpu1Pairs = opts.cpu1Pairs ?? 1;
  await service.control.config({ latencyMs: 0 });
  const shop = await control(service, 'shop', { size: 'large' });
  log(`bench orders: large shop ${JSON.stringify(shop)}`);
  const token = await login(service.url);
  const ids = await firstOrderIds(service, token);
  if (ids.new.count < PAGES * 20) throw new Error(`the large shop has only ${ids.new.count} new orders`);

  const pagingRun = async (pairs: number, rate: number) => {
    const samples: PagingSample[] = [];
    for (let pair = 0; pair < pairs; pair++) {
      const sides: Side[] = pair % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const side of sides) {
        const s = await pagingSample(browser, service, side, token, rate);
        log(
          `  paging ${side} #${pair + 1} CPU ${rate}×: ${s.orders} orders, p95 frame ${ms(percentile(s.frames, 95))}, ` +
            `${s.longTasks.length} long tasks, append p95 ${ms(percentile(s.appends, 95))}, ${s.domNodes} nodes, ${mb(s.heapBytes)}`,
        );
        samples.push(s);
      }
    }
    return samples;
  };
  const interactionRun = async (pairs: number, rate: number) => {
    const samples: InteractionSample[] = [];
    for (let pair = 0; pair < pairs; pair++) {
      const sides: Side[] = pair % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const side of sides) {
        const s = await interactionSample(browser, service, side, token, rate, {
          new: ids.new.id,
          sending: ids.sending.id,
        });
        const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
        log(
          `  inputs ${side} #${pair + 1} CPU ${rate}×: tab ${list(s.tab)}; open ${list(s.open)}; back ${list(s.back)}` +
            ` (watched: tab ${list(s.tabWatched)}; open ${list(s.openWatched)})` +
            ` (interaction to next paint: tab ${list(s.tabEvent)}; open ${list(s.openEvent)})`,
        );
        samples.push(s);
      }
    }
    return samples;
  };
  const paging = await pagingRun(opts.pagingPairs, cpuRate);
  const interactions = await interactionRun(opts.interactionPairs, cpuRate);
  if (opts.trace) {
    // Tracing slows the page: the traced sample is printed on its own, never counted.
    const path = `${opts.trace}-interactions.json`;
    const s = await interactionSample(
      browser,
      service,
      'app',
      token,
      cpuRate,
      { new: ids.new.id, sending: ids.sending.id },
      { path, profile: opts.profile },
    );
    log(
      `  traced app interactions into ${path}: tab ${s.tab.map((v) => v.toFixed(0)).join(', ')}; open ${s.open.map((v) => v.toFixed(0)).join(', ')}; back ${s.back.map((v) => v.toFixed(0)).join(', ')}` +
        ` (watched: tab ${s.tabWatched.map((v) => v.toFixed(0)).join(', ')}; open ${s.openWatched.map((v) => v.toFixed(0)).join(', ')})` +
        ` (interaction to next paint: tab ${s.tabEvent.map((v) => v.toFixed(0)).join(', ')}; open ${s.openEvent.map((v) => v.toFixed(0)).join(', ')})`,
    );
  }
  // The same runs on an unthrottled CPU: how far the throttled figures are the machine's floor.
  const paging1 = cpu1Pairs > 0 && cpuRate !== 1 ? await pagingRun(cpu1Pairs, 1) : [];
  const interactions1 = cpu1Pairs > 0 && cpuRate !== 1 ? await interactionRun(cpu1Pairs, 1) : [];
  await control(service, 'shop', { size: 'normal' });

  const lines: string[] = [];
  let missed = 0;
  let budgets = 0;
  /** A judged line; the bare page's verdict on the same budget is told beside it. */
  const judge = (label: string, met: boolean, bareMet: boolean) => {
    budgets++;
    if (!met) missed++;
    lines.push(`${label}: ${met ? 'met' : 'MISSED'} (bare page: ${bareMet ? 'met' : 'missed'})`);
  };

  const figures = (samples: PagingSample[], inter: InteractionSample[]) => {
    const of = (side: Side) => samples.filter((s) => s.side === side);
    const all = (side: Side, pick: (s: PagingSample) => number[]) => of(side).flatMap(pick);
    const per = (side: Side, pick: (s: InteractionSample) => number[]) =>
      inter.filter((s) => s.side === side).flatMap(pick);
    const p95 = (values: number[]) => percentile(values, 95);
    return {
      frame: (side: Side) => p95(all(side, (s) => s.frames)),
      frameCount: (side: Side) => all(side, (s) => s.frames).length,
      frames: (side: Side) => all(side, (s) => s.frames),
      longTasks: (side: Side) => all(side, (s) => s.longTasks),
      appends: (side: Side) => all(side, (s) => s.appends),
      nodes: (side: Side) => Math.max(...of(side).map((s) => s.domNodes)),
      heap: (side: Side) => median(of(side).map((s) => s.heapBytes)),
      heapRatio: () => median(of('app').map((s, i) => s.heapBytes / of('bare')[i].heapBytes)),
      input: (side: Side, pick: (s: InteractionSample) => number[]) => per(side, pick),
    };
  };
  const interactionKinds = [
    ['switch status tab', (s: InteractionSample) => s.tab],
    ['open an order', (s: InteractionSample) => s.open],
    ['back to the list', (s: InteractionSample) => s.back],
  ] as const;

  const f = figures(paging, interactions);
  const where = `0 ms latency, CPU ${cpuRate}×`;
  // `--paging-pairs 0` measures the inputs alone: no paging figures then.
  if (paging.length > 0) {
    judge(
      `(d) orders list, scrolling through 1,000 new orders (${PAGES} pages) with the mouse wheel, ${where}, ${opts.pagingPairs} pairs: ` +
        `p95 frame ${ms(f.frame('app'))} (bare ${ms(f.frame('bare'))}, ${f.frameCount('app')} frames; ` +
        `${missedText(f.frames('app'))}, bare ${missedText(f.frames('bare'))}) budget ≤ 16.7 ms`,
      f.frame('app') <= 16.7,
      f.frame('bare') <= 16.7,
    );
    const longTasks = f.longTasks('app');
    judge(
      `(d) long tasks over 50 ms during that run: ${longTasks.length}` +
        (longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : '') +
        ` (bare ${f.longTasks('bare').length}) budget 0`,
      longTasks.length === 0,
      f.longTasks('bare').length === 0,
    );
    const appends = f.appends('app');
    const p95Append = percentile(appends, 95);
    const p95BareAppend = percentile(f.appends('bare'), 95);
    judge(
      `(d) work to append one page of 20 (main-thread task time from its answer's arrival until drawn, ${appends.length} appends): ` +
        `p95 ${ms(p95Append)}, median ${ms(median(appends))} (bare p95 ${ms(p95BareAppend)}, median ${ms(median(f.appends('bare')))}) budget ≤ 16 ms`,
      p95Append <= 16,
      p95BareAppend <= 16,
    );
    judge(
      `(d) DOM nodes with 1,000 orders loaded: ${f.nodes('app')} (bare ${f.nodes('bare')}) budget ≤ 1,500`,
      f.nodes('app') <= 1500,
      f.nodes('bare') <= 1500,
    );
    const heapRatio = f.heapRatio();
    judge(
      `(d) JS heap after paging to 1,000 orders (after GC): ratio ${heapRatio.toFixed(2)} ` +
        `(app ${mb(f.heap('app'))}, bare ${mb(f.heap('bare'))}) budget ≤ 2×`,
      heapRatio <= 2,
      true,
    );
  }
  for (const [label, pick] of interactionKinds) {
    const app = percentile(f.input('app', pick), 95);
    const bare = percentile(f.input('bare', pick), 95);
    judge(
      `(e) ${label}, input to next paint, ${where}, ${opts.interactionPairs} pairs: p95 ${ms(app)} ` +
        `(bare ${ms(bare)}, ${f.input('app', pick).length} inputs) budget ≤ 100 ms`,
      app <= 100,
      bare <= 100,
    );
  }

  // The same inputs as the browser reports them (Event Timing); the back is the bench's own call,
  // no input of the user's, so it has none.
  const watchedKinds = [
    ['switch status tab', (s: InteractionSample) => s.tabWatched],
    ['open an order', (s: InteractionSample) => s.openWatched],
  ] as const;
  const eventKinds = [
    ['switch status tab', (s: InteractionSample) => s.tabEvent],
    ['open an order', (s: InteractionSample) => s.openEvent],
  ] as const;
  for (const [label, pick] of eventKinds) {
    const app = percentile(f.input('app', pick), 95);
    const bare = percentile(f.input('bare', pick), 95);
    judge(
      `(e') ${label}, interaction to next paint (Event Timing), ${where}, ${opts.interactionPairs} pairs: p95 ${ms(app)} ` +
        `(bare ${ms(bare)}, ${f.input('app', pick).length} inputs) budget ≤ 100 ms`,
      app <= 100,
      bare <= 100,
    );
  }

  // The same frames as the (e) lines, watched from before each input: the (e) lines start looking
  // only once the bench's click has returned (printed, not judged: the (e) lines are the budget's).
  if (interactions.length > 0)
    lines.push(
      `(e'') the same frames as (e), watched from before each input (not judged), ${where}: ` +
        watchedKinds
          .map(
            ([label, pick]) =>
              `${label} p95 ${ms(percentile(f.input('app', pick), 95))}, median ${ms(median(f.input('app', pick)))} ` +
              `(bare p95 ${ms(percentile(f.input('bare', pick), 95))}, median ${ms(median(f.input('bare', pick)))})`,
          )
          .join('; '),
    );
  if (paging1.length > 0) {
    const g = figures(paging1, interactions1);
    const at1 = `CPU 1×, ${cpu1Pairs} pair${cpu1Pairs === 1 ? '' : 's'}, not judged`;
    lines.push(
      `(d) the same paging at ${at1}: p95 frame ${ms(g.frame('app'))} (bare ${ms(g.frame('bare'))}), ` +
        `long tasks ${g.longTasks('app').length} (bare ${g.longTasks('bare').length}), ` +
        `append p95 ${ms(percentile(g.appends('app'), 95))} (bare ${ms(percentile(g.appends('bare'), 95))})`,
    );
    lines.push(
      `(e) the same inputs at ${at1}: ` +
        interactionKinds
          .map(
            ([label, pick]) =>
              `${label} p95 ${ms(percentile(g.input('app', pick), 95))} (bare ${ms(percentile(g.input('bare', pick), 95))})`,
          )
          .join(', '),
    );
    lines.push(
      `(e') the same interactions to next paint (Event Timing) at ${at1}: ` +
        eventKinds
          .map(
            ([label, pick]) =>
              `${label} p95 ${ms(percentile(g.input('app', pick), 95))} (bare ${ms(percentile(g.input('bare', pick), 95))})`,
          )
          .join(', '),
    );
  }
  return { lines, missed, budgets, detail: { paging, interactions, paging1, interactions1 } };
}
