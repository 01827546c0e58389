// Finance benchmark: the filter and calendar dialogs' response to a tap, and the transaction
// list over a 1,000-day range (opening it, scrolling it), in headless Chromium on a throttled
// phone against the demo service's large shop. See bench/README.md.
import { d2j, j2d, toJalaali } from 'jalaali-js';
import type { Browser, Page } from 'playwright-core';
import { login, TOKEN_KEY } from '../e2e/harness/accounts';
import { PHONE_CONTEXT } from '../e2e/harness/chromium';
import type { DemoService } from '../e2e/harness/service';
import { KEEP_NAMES_SHIM } from './timeline';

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
const SCROLL_PX = 30_000;

export interface FinanceBenchOptions {
  cpuRate: number;
  /** Taps measured per dialog. */
  samples: number;
  log: (line: string) => void;
}

export interface FinanceBenchResult {
  lines: string[];
  budgets: number;
  missed: number;
  detail: Record<string, unknown>;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

/** Arms the page to time the next appearance of `selector` from the next tap (its click), to the paint after it. */
async function armTap(page: Page, selector: string, text = ''): Promise<void> {
  await page.evaluate(
    ({ sel, text }) => {
      const w = window as unknown as { __tap?: Promise<number> };
      w.__tap = new Promise<number>((resolve) => {
        let tapped = 0;
        const onTap = (event: Event) => {
          tapped = event.timeStamp;
          (window as unknown as { __tapAt: number }).__tapAt = tapped;
          document.removeEventListener('click', onTap, true);
        };
        document.addEventListener('click', onTap, true);
        const seen = () => {
          observer.disconnect();
          // The frame that draws it, then the task after that frame's paint.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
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

const sent = (day: number) => {
  const { jy, jm, jd } = d2j(day);
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
};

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
    for (let i = 0; i < opts.samples + 1; i++) {
      await chip.waitFor();
      const t = await tapTimed(page, () => tapCenter(page, chip), '[role="dialog"][aria-label="فیلتر زمان"]');
      if (i > 0) filterTaps.push(t); // the first opening is a warm-up
      await filterDialog.getByRole('button', { name: 'انصراف' }).click();
      await filterDialog.waitFor({ state: 'detached' });
    }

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
    for (let i = 0; i < opts.samples + 1; i++) {
      const t = await tapTimed(page, () => tapCenter(page, start), '[role="dialog"][aria-label="تقویم"]');
      if (i > 0) calendarTaps.push(t);
      await calendar.getByRole('button', { name: 'انصراف' }).click();
      await calendar.waitFor({ state: 'detached' });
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
    await calendar.getByRole('button', { name: sent(first) }).click();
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
      .filter({ hasText: sent(first) })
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
    await page.evaluate(() => {
      const w = window as unknown as {
        __frames: number[];
        __cards: number;
        __nodes: number;
        __longTasks: number[];
        __stop: boolean;
      };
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
        w.__cards = Math.max(
          w.__cards,
          document.querySelectorAll('section.route[data-route="/transaction"] main button').length,
        );
        if (!w.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 450,
      yDistance: -SCROLL_PX,
      speed: 3000,
      gestureSourceType: 'mouse',
    });
    const scroll = await page.evaluate(() => {
      const w = window as unknown as {
        __frames: number[];
        __cards: number;
        __nodes: number;
        __longTasks: number[];
        __stop: boolean;
      };
      w.__stop = true;
      const main = document.querySelector('section.route[data-route="/transaction"] main');
      return {
        frames: w.__frames.slice(1),
        cards: w.__cards,
        nodes: w.__nodes,
        longTasks: w.__longTasks,
        scrolled: main?.scrollTop ?? 0,
        height: main?.scrollHeight ?? 0,
      };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const heap =
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;

    const filterP95 = percentile(filterTaps, 95);
    const calendarP95 = percentile(calendarTaps, 95);
    const frameP95 = percentile(scroll.frames, 95);
    const longTasks = scroll.longTasks.filter((d) => d > 50);
    const checks = [
      filterP95 <= DIALOG_BUDGET_MS,
      calendarP95 <= DIALOG_BUDGET_MS,
      frameP95 <= SCROLL_FRAME_BUDGET_MS,
      longTasks.length <= LONG_TASK_BUDGET,
      scroll.nodes <= DOM_NODES_BUDGET,
    ];
    const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
    const where = `0 ms latency, CPU ${opts.cpuRate}×`;
    const list = `transaction list over ${RANGE_DAYS} days`;
    const lines = [
      `(f) filter dialog, tap to painted, ${where}: p95 ${ms(filterP95)} (median ${ms(percentile(filterTaps, 50))}, ${filterTaps.length} taps) budget ≤ ${DIALOG_BUDGET_MS} ms: ${met(checks[0])}`,
      `(f) calendar dialog, tap to painted, ${where}: p95 ${ms(calendarP95)} (median ${ms(percentile(calendarTaps, 50))}, ${calendarTaps.length} taps) budget ≤ ${DIALOG_BUDGET_MS} ms: ${met(checks[1])}`,
      `(f) ${list}, confirm to its first card painted, ${where}: ${ms(opened)} (${listed} day cards in the page)`,
      `(f) ${list}, scrolling ${Math.round(scroll.scrolled)} of ${scroll.height} px with the mouse wheel, ${where}: p95 frame ${ms(frameP95)}, max ${ms(Math.max(...scroll.frames))}, ${scroll.frames.length} frames budget ≤ ${SCROLL_FRAME_BUDGET_MS} ms: ${met(checks[2])}`,
      `(f) long tasks over 50 ms while scrolling: ${longTasks.length}` +
        (longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : '') +
        ` budget ${LONG_TASK_BUDGET}: ${met(checks[3])}`,
      `(f) DOM nodes with the ${RANGE_DAYS} days listed: at most ${scroll.nodes} while scrolling (at most ${scroll.cards} day cards) budget ≤ ${DOM_NODES_BUDGET}: ${met(checks[4])}; JS heap after the scroll (after GC) ${(heap / 1e6).toFixed(1)} MB`,
    ];
    return {
      lines,
      budgets: checks.length,
      missed: checks.filter((ok) => !ok).length,
      detail: { filterTaps, calendarTaps, opened, scroll, heap },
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
