// Finance benchmark: the filter and calendar dialogs' response to a tap, and the transaction
// list over a 1,000-day range (opening it, scrolling it), in headless Chromium on a throttled
// phone against the demo service's large shop. See bench/README.md.
import { writeFileSync } from 'node:fs';
import { d2j, j2d, toJalaali } from 'jalaali-js';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { login, TOKEN_KEY } from '../e2e/harness/accounts';
import { PHONE_CONTEXT } from '../e2e/harness/chromium';
import type { DemoService } from '../e2e/harness/service';
import { installBenchPage } from './startup';
import { ms, percentile } from './stats';
import { KEEP_NAMES_SHIM } from './timeline';
import { TRACE_CATEGORIES } from './trace';

/** Tap to the next paint of the dialog, p95, at 0 ms latency. */
const DIALOG_BUDGET_MS = 100;
// The list budgets are the orders list's: frames while scrolling, long tasks, DOM nodes.
/** Frame times while the 1,000-day list scrolls, p95: one frame at 60 Hz. */
const SCROLL_FRAME_BUDGET_MS = 16.7;
/** Tasks over 50 ms while it scrolls. */
const LONG_TASK_BUDGET = 0;
/** Elements in the page with the 1,000 days listed. */
const DOM_NODES_BUDGET = 1500;
const RANGE_DAYS = 1000;
/** Plus the stacks of forced style and layout: what read the layout inside a tap's task. */
const FINANCE_TRACE_CATEGORIES = [...TRACE_CATEGORIES, 'disabled-by-default-devtools.timeline.stack'];
const SCROLL_PX = 30_000;
export const FINANCE_BARE_PATH = 'bench/finance_bare.html';

/** Copies the bare day list into the built app (same origin), with the app's font rules. */
export function installFinanceBarePage(appDir: string): void {
  installBenchPage(appDir, FINANCE_BARE_PATH);
}

export interface FinanceBenchOptions {
  cpuRate: number;
  /** Taps measured per dialog. */
  samples: number;
  log: (line: string) => void;
  /** When set, the scrolling and a few dialog taps are traced into files named from it. */
  trace?: string;
  /** With `trace`: record V8 CPU profiles (.cpuprofile) in place of Chrome traces. */
  profile?: boolean;
  /** With `trace`: the taps of each dialog traced (3 when absent). */
  traceTaps?: number;
  /** Only the two dialogs' figures (a quicker turn while trying a change to them). */
  dialogsOnly?: boolean;
}

export interface FinanceBenchResult {
  lines: string[];
  budgets: number;
  missed: number;
  detail: Record<string, unknown>;
}

/** Arms the page to time the next appearance of `selector` from the next tap (its click), to the paint after it. */
async function armTap(page: Page, selector: string, text = ''): Promise<void> {
  await page.evaluate(
    ({ sel, text }) => {
      const w = window as unknown as { __tap?: Promise<number> };
      w.__tap = new Promise<number>((resolve) => {
        let tapped = 0;
        const onTap = (event: Event) => {
          tapped = event.timeStamp;
          // Marks that bound each tap in a trace.
          performance.mark('tap');
          (window as unknown as { __tapAt: number }).__tapAt = tapped;
          document.removeEventListener('click', onTap, true);
        };
        document.addEventListener('click', onTap, true);
        const seen = () => {
          observer.disconnect();
          // The frame that draws it, then the task after that frame's paint.
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('painted');
              resolve(performance.now() - tapped);
            }),
          );
        };
        const present = () =>
          [...document.querySelectorAll(sel)].some((element) => (element.textContent ?? '').includes(text));
        const observer = new MutationObserver(() => {
          if (tapped && present()) seen();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      });
    },
    { sel: selector, text },
  );
}

/** Time from a tap to the paint of the first `selector` holding `text`. */
async function tapTimed(page: Page, tap: () => Promise<void>, selector: string, text = ''): Promise<number> {
  await armTap(page, selector, text);
  await tap();
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
}

async function tapCenter(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('bench: nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A day number as a Jalali date text, "1403/05/09" (as the calendar names it) or with another separator. */
const jalaliText = (day: number, separator = '/') => {
  const { jy, jm, jd } = d2j(day);
  return [jy, String(jm).padStart(2, '0'), String(jd).padStart(2, '0')].join(separator);
};

interface ScrollFigures {
  frames: number[];
  /** Long Tasks API entries meanwhile (each over 50 ms). */
  longTasks: number[];
  /** The most elements in the page at once, and the most day cards. */
  nodes: number;
  cards: number;
  scrolled: number;
  height: number;
  /** Main-thread task time meanwhile (Performance.getMetrics TaskDuration), ms. */
  busy: number;
}

async function taskDuration(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Scrolls the page's scroll view `SCROLL_PX` down with the mouse wheel from the top, timing
 * every frame meanwhile; `main` names the scroll view (and the day cards are its buttons).
 */
async function scrollRun(
  page: Page,
  cdp: CDPSession,
  main: string,
  trace?: { browser: Browser; path: string; profile?: boolean },
): Promise<ScrollFigures> {
  await page.evaluate(
    ({ main }) => {
      const w = window as unknown as {
        __frames: number[];
        __cards: number;
        __nodes: number;
        __longTasks: number[];
        __stop: boolean;
      };
      const view = document.querySelector(main);
      if (view) view.scrollTop = 0;
      w.__frames = [];
      w.__cards = 0;
      w.__nodes = 0;
      w.__longTasks = [];
      w.__stop = false;
      new PerformanceObserver((list) => {
        if (!w.__stop) for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const tick = (t: number) => {
        w.__frames.push(t - last);
        last = t;
        w.__nodes = Math.max(w.__nodes, document.getElementsByTagName('*').length);
        w.__cards = Math.max(w.__cards, document.querySelectorAll(`${main} button`).length);
        if (!w.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { main },
  );
  await cdp.send('Performance.enable');
  const busyBefore = await taskDuration(cdp);
  if (trace?.profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (trace && !trace.profile)
    await trace.browser.startTracing(page, { path: trace.path, categories: FINANCE_TRACE_CATEGORIES });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 450,
    yDistance: -SCROLL_PX,
    speed: 3000,
    gestureSourceType: 'mouse',
  });
  if (trace && !trace.profile) await trace.browser.stopTracing();
  if (trace?.profile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(trace.path.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
  }
  const busy = (await taskDuration(cdp)) - busyBefore;
  const figures = await page.evaluate(
    ({ main }) => {
      const w = window as unknown as {
        __frames: number[];
        __cards: number;
        __nodes: number;
        __longTasks: number[];
        __stop: boolean;
      };
      w.__stop = true;
      const view = document.querySelector(main);
      return {
        frames: w.__frames.slice(1),
        cards: w.__cards,
        nodes: w.__nodes,
        longTasks: w.__longTasks,
        scrolled: view?.scrollTop ?? 0,
        height: view?.scrollHeight ?? 0,
      };
    },
    { main },
  );
  return { ...figures, busy };
}

/** The same scrolling over a static page (one tall block, no script) at the given CPU rate. */
async function floorRun(browser: Browser, cpuRate: number): Promise<ScrollFigures> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(KEEP_NAMES_SHIM);
    const page = await context.newPage();
    await page.setContent(
      // Laid out at the phone's width, as the app is (without it the page is zoomed out and
      // the same gesture scrolls it 2.7 times as far per frame).
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<body style="margin:0"><main style="height:100vh;overflow-y:auto"><div style="height:200000px;background:linear-gradient(#fff,#888)"></div></main></body>',
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return await scrollRun(page, cdp, 'main');
  } finally {
    await context.close();
  }
}

/** The same scrolling over the bare day list of the days `first` to `last` (day numbers). */
async function bareRun(
  context: BrowserContext,
  url: string,
  cpuRate: number,
  first: number,
  last: number,
): Promise<ScrollFigures> {
  const page = await context.newPage();
  try {
    // The dates as the app sends them to the service ("1403-05-09").
    const period = `from=${jalaliText(first, '-')}&to=${jalaliText(last, '-')}`;
    await page.goto(new URL(`${FINANCE_BARE_PATH}?${period}`, url).href, {
      waitUntil: 'load',
    });
    await page.evaluate(KEEP_NAMES_SHIM);
    await page.locator('main button').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return await scrollRun(page, cdp, 'main');
  } finally {
    await page.close();
  }
}

const frameText = (figures: ScrollFigures) =>
  `p95 frame ${ms(percentile(figures.frames, 95))}, max ${ms(Math.max(...figures.frames))}, ` +
  `${figures.frames.length} frames over ${ms(figures.frames.reduce((a, b) => a + b, 0))}, ` +
  `${Math.round(figures.scrolled)} px, ${figures.longTasks.length} long tasks, main thread busy ${ms(figures.busy)}`;

export async function runFinanceBench(
  browser: Browser,
  service: DemoService,
  opts: FinanceBenchOptions,
): Promise<FinanceBenchResult> {
  const { log } = opts;
  // A shop with three years of sales, so that every day of the range lists a card.
  await fetch(new URL('__control/shop', service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ size: 'large' }),
  });
  await service.control.config({ latencyMs: 0 });
  const token = await login(service.url);
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
      key: TOKEN_KEY,
      value: token,
    });
    const page = await context.newPage();
    await page.goto(service.url, { waitUntil: 'load' });
    // tsx names the functions it hands to the page; the page needs the helper they call.
    await page.evaluate(KEEP_NAMES_SHIM);
    await page.getByRole('button', { name: 'گزارشات', exact: true }).click();
    await page.getByRole('button', { name: 'گزارشات مالی فروش روزانه' }).click();
    const route = page.locator('section.route[data-route="/transaction"]');
    const chip = route.getByRole('button', { name: /^فیلتر زمان: / });
    const cards = route.getByRole('button', { name: /تعداد سفارش/ });
    await cards.first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate });

    const filterDialog = page.getByRole('dialog', { name: 'فیلتر زمان' });
    const calendar = page.getByRole('dialog', { name: 'تقویم' });

    log('bench: filter dialog ...');
    const filterTaps: number[] = [];
    // With a trace asked for, 3 more taps are traced (they do not count).
    const traced = async (name: string, taps: () => Promise<void>) => {
      if (!opts.trace) return;
      if (opts.profile) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
        for (let i = 0; i < 10; i++) await taps();
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(`${opts.trace}-${name}.cpuprofile`, JSON.stringify(profile));
        return;
      }
      await browser.startTracing(page, {
        path: `${opts.trace}-${name}.json`,
        categories: FINANCE_TRACE_CATEGORIES,
      });
      for (let i = 0; i < (opts.traceTaps ?? 3); i++) await taps();
      await browser.stopTracing();
    };
    const filterTap = async () => {
      await chip.waitFor();
      const t = await tapTimed(page, () => tapCenter(page, chip), '[role="dialog"][aria-label="فیلتر زمان"]');
      await filterDialog.getByRole('button', { name: 'انصراف' }).click();
      await filterDialog.waitFor({ state: 'detached' });
      return t;
    };
    for (let i = 0; i < opts.samples + 1; i++) {
      const t = await filterTap();
      if (i > 0) filterTaps.push(t); // the first opening is a warm-up
    }
    await traced('filter', async () => void (await filterTap()));

    log('bench: calendar ...');
    await tapCenter(page, chip);
    await filterDialog.getByRole('button', { name: /^نوع فیلتر: / }).click();
    await page
      .getByRole('dialog', { name: 'نوع فیلتر' })
      .getByRole('button', { name: 'بازه\u200cی زمانی' })
      .click();
    const start = filterDialog.getByRole('button', { name: /^آغاز بازه/ });
    await start.waitFor();
    const calendarTaps: number[] = [];
    const calendarTap = async () => {
      const t = await tapTimed(page, () => tapCenter(page, start), '[role="dialog"][aria-label="تقویم"]');
      await calendar.getByRole('button', { name: 'انصراف' }).click();
      await calendar.waitFor({ state: 'detached' });
      return t;
    };
    for (let i = 0; i < opts.samples + 1; i++) {
      const t = await calendarTap();
      if (i > 0) calendarTaps.push(t);
    }
    await traced('calendar', async () => void (await calendarTap()));

    const filterP95 = percentile(filterTaps, 95);
    const calendarP95 = percentile(calendarTaps, 95);
    const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
    const where = `0 ms latency, CPU ${opts.cpuRate}×`;
    const dialogLines = [
      `(f) filter dialog, tap to painted, ${where}: p95 ${ms(filterP95)} (median ${ms(percentile(filterTaps, 50))}, ${filterTaps.length} taps) budget ≤ ${DIALOG_BUDGET_MS} ms: ${met(filterP95 <= DIALOG_BUDGET_MS)}`,
      `(f) calendar dialog, tap to painted, ${where}: p95 ${ms(calendarP95)} (median ${ms(percentile(calendarTaps, 50))}, ${calendarTaps.length} taps) budget ≤ ${DIALOG_BUDGET_MS} ms: ${met(calendarP95 <= DIALOG_BUDGET_MS)}`,
    ];
    if (opts.dialogsOnly) {
      const checks = [filterP95 <= DIALOG_BUDGET_MS, calendarP95 <= DIALOG_BUDGET_MS];
      return {
        lines: dialogLines,
        budgets: checks.length,
        missed: checks.filter((ok) => !ok).length,
        detail: { filterTaps, calendarTaps },
      };
    }

    log(`bench: transaction list over ${RANGE_DAYS} days ...`);
    const now = new Date();
    const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
    const today = j2d(jy, jm, jd);
    const first = today - (RANGE_DAYS - 1);
    await tapCenter(page, start);
    await calendar.waitFor();
    const monthsBack = jy * 12 + jm - (d2j(first).jy * 12 + d2j(first).jm);
    for (let i = 0; i < monthsBack; i++) await calendar.getByRole('button', { name: 'ماه قبل' }).click();
    await calendar.getByRole('button', { name: jalaliText(first) }).click();
    await calendar.getByRole('button', { name: 'تایید' }).click();
    await calendar.waitFor({ state: 'detached' });
    const confirm = filterDialog.getByRole('button', { name: 'تایید' });
    // The new list is drawn once its oldest day, the first card, is painted (an upper bound:
    // the wait polls).
    await armTap(page, 'body');
    await tapCenter(page, confirm);
    await route
      .locator('main button')
      .first()
      .filter({ hasText: jalaliText(first) })
      .waitFor();
    const opened = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            setTimeout(() => resolve(performance.now() - (window as unknown as { __tapAt: number }).__tapAt)),
          ),
        ),
    );
    const listed = await page.evaluate(
      () => document.querySelectorAll('section.route[data-route="/transaction"] main button').length,
    );

    log('bench: scrolling ...');
    const main = 'section.route[data-route="/transaction"] main';
    const scroll = await scrollRun(
      page,
      cdp,
      main,
      opts.trace ? { browser, path: `${opts.trace}-scroll.json`, profile: opts.profile } : undefined,
    );
    // The same scrolling over a static page on the same throttled CPU: this machine's floor.
    const floor = await floorRun(browser, opts.cpuRate);
    // And over the hand-written day list holding the same days: what the list's own work costs
    // without the app around it.
    const bare = await bareRun(context, service.url, opts.cpuRate, first, today);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const heap =
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    // The same two runs unthrottled, printed beside (not judged): at 4× even the static page
    // misses frames, at 1× it does not, so the app's gap shows at both rates.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const scroll1 = await scrollRun(page, cdp, main);
    const floor1 = await floorRun(browser, 1);

    const frameP95 = percentile(scroll.frames, 95);
    const longTasks = scroll.longTasks.filter((d) => d > 50);
    const checks = [
      filterP95 <= DIALOG_BUDGET_MS,
      calendarP95 <= DIALOG_BUDGET_MS,
      frameP95 <= SCROLL_FRAME_BUDGET_MS,
      longTasks.length <= LONG_TASK_BUDGET,
      scroll.nodes <= DOM_NODES_BUDGET,
    ];
    const list = `transaction list over ${RANGE_DAYS} days`;
    const lines = [
      ...dialogLines,
      `(f) ${list}, confirm to its first card painted, ${where}: ${ms(opened)} (${listed} day cards in the page)`,
      `(f) ${list}, scrolling ${Math.round(scroll.scrolled)} of ${scroll.height} px with the mouse wheel, ${where}: ${frameText(scroll)}; budget p95 frame ≤ ${SCROLL_FRAME_BUDGET_MS} ms: ${met(checks[2])}`,
      `(f)   the static page, scrolled the same way at CPU ${opts.cpuRate}× (the floor): ${frameText(floor)}`,
      `(f)   the bare day list (${FINANCE_BARE_PATH}, the same days), scrolled the same way at CPU ${opts.cpuRate}×: ${frameText(bare)} (${bare.longTasks.filter((d) => d > 50).length} over 50 ms)`,
      `(f)   unthrottled (CPU 1×, not judged): the list ${frameText(scroll1)}; the static page ${frameText(floor1)}`,
      `(f) long tasks over 50 ms while scrolling: ${longTasks.length}` +
        (longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : '') +
        ` budget ${LONG_TASK_BUDGET}: ${met(checks[3])}`,
      `(f) DOM nodes with the ${RANGE_DAYS} days listed: at most ${scroll.nodes} while scrolling (at most ${scroll.cards} day cards) budget ≤ ${DOM_NODES_BUDGET}: ${met(checks[4])}; JS heap after the scroll (after GC) ${(heap / 1e6).toFixed(1)} MB`,
    ];
    return {
      lines,
      budgets: checks.length,
      missed: checks.filter((ok) => !ok).length,
      detail: { filterTaps, calendarTaps, opened, scroll, floor, bare, scroll1, floor1, heap },
    };
  } finally {
    await context.close();
    // The start-up figures run on the normal shop.
    await fetch(new URL('__control/shop', service.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ size: 'normal' }),
    }).catch(() => undefined);
  }
}
