// Orders benchmark: the orders tab of a large shop (over 1,000 new orders) against a bare
// hand-written page doing the same requests and drawing the same cards, in headless Chromium on
// a throttled phone. Paging through 50 pages with the mouse wheel (frame times, long tasks, the
// work to append one page), the page and heap held with 1,000 orders, and the time from input to
// the paint that shows a switched status tab, an opened order and the list again after back.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page as Tab } from 'playwright-core';
import { login, TOKEN_KEY } from '../e2e/harness/accounts';
import { PHONE_CONTEXT } from '../e2e/harness/chromium';
import { ROOT } from '../e2e/harness/paths';
import type { DemoService } from '../e2e/harness/service';
import { appFontFaces } from './startup';
import { KEEP_NAMES_SHIM } from './timeline';
import { median } from './stats';

export const ORDERS_BARE_PATH = 'bench/orders_bare.html';
const PAGES = 50;

type Side = 'app' | 'bare';

export interface OrdersBenchOptions {
  /** Pairs of the paging run (each sample pages through 1,000 orders: slow). */
  pagingPairs: number;
  /** Pairs of the interaction run. */
  interactionPairs: number;
  cpuRate: number;
  log: (line: string) => void;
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
}

/** Copies the bare orders page into the built app (same origin), with the app's font rules. */
export function installOrdersBarePage(appDir: string): void {
  const html = readFileSync(join(ROOT, 'bench', 'orders_bare.html'), 'utf8').replace(
    '/*@FONT_FACES@*/',
    appFontFaces(appDir),
  );
  mkdirSync(join(appDir, 'bench'), { recursive: true });
  writeFileSync(join(appDir, ORDERS_BARE_PATH), html);
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Frame deltas and long tasks, recorded in the page while `__recording` is on. */
function installRecorders({ key, token }: { key: string; token: string }): void {
  localStorage.setItem(key, token);
  // No static-contents fetch in the shell: the support number is known.
  localStorage.setItem('CapacitorStorage.support_phone_number_key_v1', '02191001234');
  const w = window as unknown as {
    __recording: boolean;
    __frames: number[];
    __longTasks: number[];
    __input: number;
  };
  w.__recording = false;
  w.__frames = [];
  w.__longTasks = [];
  w.__input = 0;
  let last = 0;
  const tick = (t: number) => {
    if (w.__recording && last > 0) w.__frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    if (w.__recording) for (const e of list.getEntries()) w.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  window.addEventListener('pointerdown', (e) => (w.__input = e.timeStamp), true);
}

async function openSide(browser: Browser, service: DemoService, side: Side, token: string, cpuRate: number) {
  const context = await browser.newContext(PHONE_CONTEXT);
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

const frames = (tab: Tab, n = 2) =>
  tab.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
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
  const { context, tab, cdp } = await openSide(browser, service, side, token, cpuRate);
  try {
    await frames(tab, 5);
    await tab.evaluate(() => ((window as unknown as { __recording: boolean }).__recording = true));
    const appends: number[] = [];
    for (let page = 1; page < PAGES; page++) {
      let s = await scrollFigures(tab);
      const toNearEnd = s.height - s.view - s.top - 150;
      if (toNearEnd > 0) await scrollBy(tab, cdp, toNearEnd, 6000);
      await frames(tab);
      s = await scrollFigures(tab);
      const before = await metric(cdp, 'TaskDuration');
      await scrollBy(tab, cdp, 400, 6000);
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
          history.back();
        }
        const check = (t: number) => (holds() ? done(t - w.__input) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
    [condition, fromBack] as const,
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
): Promise<InteractionSample> {
  const { context, tab } = await openSide(browser, service, side, token, cpuRate);
  const result: InteractionSample = { side, tab: [], open: [], back: [] };
  const statusTab = (label: string) => tab.getByRole('tab', { name: new RegExp(`^${label} `) });
  try {
    await frames(tab, 5);
    for (let round = 0; round < 3; round++) {
      await statusTab('درحال ارسال').click();
      result.tab.push(await untilShown(tab, firstCardIs(firstIds.sending)));
      await frames(tab, 3);
      await statusTab('جدید').click();
      result.tab.push(await untilShown(tab, firstCardIs(firstIds.new)));
      await frames(tab, 3);
      await tab.locator('[data-testid="order-item"] button').first().click();
      result.open.push(await untilShown(tab, detailShown));
      await frames(tab, 3);
      result.back.push(await untilShown(tab, detailGone, true));
      await frames(tab, 3);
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

const ms = (v: number) => `${v.toFixed(1)} ms`;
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
  await service.control.config({ latencyMs: 0 });
  const shop = await control(service, 'shop', { size: 'large' });
  log(`bench orders: large shop ${JSON.stringify(shop)}`);
  const token = await login(service.url);
  const ids = await firstOrderIds(service, token);
  if (ids.new.count < PAGES * 20) throw new Error(`the large shop has only ${ids.new.count} new orders`);

  const paging: PagingSample[] = [];
  for (let pair = 0; pair < opts.pagingPairs; pair++) {
    const sides: Side[] = pair % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const side of sides) {
      const s = await pagingSample(browser, service, side, token, cpuRate);
      log(
        `  paging ${side} #${pair + 1}: ${s.orders} orders, p95 frame ${ms(percentile(s.frames, 95))}, ` +
          `${s.longTasks.length} long tasks, append p95 ${ms(percentile(s.appends, 95))}, ${s.domNodes} nodes, ${mb(s.heapBytes)}`,
      );
      paging.push(s);
    }
  }
  const interactions: InteractionSample[] = [];
  for (let pair = 0; pair < opts.interactionPairs; pair++) {
    const sides: Side[] = pair % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const side of sides)
      interactions.push(
        await interactionSample(browser, service, side, token, cpuRate, {
          new: ids.new.id,
          sending: ids.sending.id,
        }),
      );
  }
  await control(service, 'shop', { size: 'normal' });

  const of = (side: Side) => paging.filter((s) => s.side === side);
  const all = <T>(side: Side, pick: (s: PagingSample) => T[]) => of(side).flatMap(pick);
  const heapRatios = of('app').map((s, i) => s.heapBytes / of('bare')[i].heapBytes);
  const inter = (side: Side, pick: (s: InteractionSample) => number[]) =>
    interactions.filter((s) => s.side === side).flatMap(pick);

  const where = `0 ms latency, CPU ${cpuRate}×`;
  const lines: string[] = [];
  let missed = 0;
  let budgets = 0;
  const judge = (label: string, met: boolean) => {
    budgets++;
    if (!met) missed++;
    lines.push(`${label}: ${met ? 'met' : 'MISSED'}`);
  };
  const p95Frame = percentile(
    all('app', (s) => s.frames),
    95,
  );
  judge(
    `(d) orders list, scrolling through 1,000 new orders (${PAGES} pages) with the mouse wheel, ${where}, ${opts.pagingPairs} pairs: ` +
      `p95 frame ${ms(p95Frame)} (bare ${ms(
        percentile(
          all('bare', (s) => s.frames),
          95,
        ),
      )}, ${all('app', (s) => s.frames).length} frames) budget ≤ 16.7 ms`,
    p95Frame <= 16.7,
  );
  const longTasks = all('app', (s) => s.longTasks);
  judge(
    `(d) long tasks over 50 ms while scrolling: ${longTasks.length}` +
      (longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : '') +
      ` (bare ${all('bare', (s) => s.longTasks).length}) budget 0`,
    longTasks.length === 0,
  );
  const appends = all('app', (s) => s.appends);
  const p95Append = percentile(appends, 95);
  judge(
    `(d) work to append one page of 20 (main-thread task time, ${appends.length} appends): p95 ${ms(p95Append)}, median ${ms(median(appends))} ` +
      `(bare p95 ${ms(
        percentile(
          all('bare', (s) => s.appends),
          95,
        ),
      )}) budget ≤ 16 ms`,
    p95Append <= 16,
  );
  const nodes = Math.max(...of('app').map((s) => s.domNodes));
  judge(
    `(d) DOM nodes with 1,000 orders loaded: ${nodes} (bare ${Math.max(...of('bare').map((s) => s.domNodes))}) budget ≤ 1,500`,
    nodes <= 1500,
  );
  const heapRatio = median(heapRatios);
  judge(
    `(d) JS heap after paging to 1,000 orders (after GC): ratio ${heapRatio.toFixed(2)} ` +
      `(app ${mb(median(of('app').map((s) => s.heapBytes)))}, bare ${mb(median(of('bare').map((s) => s.heapBytes)))}) budget ≤ 2×`,
    heapRatio <= 2,
  );
  for (const [label, pick] of [
    ['switch status tab', (s: InteractionSample) => s.tab],
    ['open an order', (s: InteractionSample) => s.open],
    ['back to the list', (s: InteractionSample) => s.back],
  ] as const) {
    const p95 = percentile(inter('app', pick), 95);
    judge(
      `(e) ${label}, input to next paint, ${where}, ${opts.interactionPairs} pairs: p95 ${ms(p95)} ` +
        `(bare ${ms(percentile(inter('bare', pick), 95))}, ${inter('app', pick).length} inputs) budget ≤ 100 ms`,
      p95 <= 100,
    );
  }
  return { lines, missed, budgets, detail: { paging, interactions } };
}
