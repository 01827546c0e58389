// The catalogue's figures: scrolling the product list through 1,000 products, search typing,
// opening a product's detail and swiping its gallery, in headless Chromium on a throttled
// phone against the large demo shop. See bench/README.md.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { login, TOKEN_KEY } from '../e2e/harness/accounts';
import { PHONE_CONTEXT } from '../e2e/harness/chromium';
import type { DemoService } from '../e2e/harness/service';
import { frames as afterFrames, HeldAnswers, pageIdle, untilScrollStill } from './orders';
import { installBenchPage } from './startup';
import { missedShare, ms, percentile } from './stats';
import { KEEP_NAMES_SHIM } from './timeline';

export const CATALOGUE_BARE_PATH = 'bench/catalogue_bare.html';

/** Copies the bare product list into the built app (same origin), with the app's font rules. */
export function installCatalogueBarePage(appDir: string): void {
  installBenchPage(appDir, CATALOGUE_BARE_PATH);
}

export interface CatalogueOptions {
  cpuRate: number;
  log: (line: string) => void;
  /** Only the product list's figures (d), not search, detail and gallery. */
  listOnly?: boolean;
}

export interface CatalogueFigure {
  line: string;
  met: boolean;
}

/** The frame budget of a 60 Hz screen. */
const FRAME_MS = 16.7;
/** requestAnimationFrame deltas scatter by a few per cent around the vsync without a frame missed. */
const VSYNC_JITTER = 1.05;
const DETAIL_OPEN_BUDGET_MS = 100;
const LIST_TARGET = 1000;
/** The orders list's budgets, which the product list shares. */
const DOM_NODES_BUDGET = 1500;
const HEAP_RATIO_BUDGET = 2;
const APPEND_BUDGET_MS = 16;
/** Pages appended one by one for the append figure. */
const APPENDS = 10;

/**
 * A frame figure is met when its p95 is within one 60 Hz vsync (5 % allowed for the timer's jitter
 * around 16.7 ms, never a missed vsync). Headless Chromium misses frames under synthetic scrolling
 * even on a page with nothing to do (a static block, no script): that page's verdict on the same
 * budget is printed beside it as the machine's floor, never counted for the app.
 */
const onTime = (p95: number) => p95 <= FRAME_MS * VSYNC_JITTER;
const frameText = (frames: number[]) =>
  `p95 ${ms(percentile(frames, 95))}, median ${ms(percentile(frames, 50))}, ` +
  `${(100 * missedShare(frames)).toFixed(1)} % of ${frames.length} frames missed`;

/** A signed-in phone page on the main shell, CPU throttled. */
async function shell(
  browser: Browser,
  service: DemoService,
  cpuRate: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, cdp } = await signedInPage(browser, service, cpuRate, '');
  await mainMenu(page).waitFor({ timeout: 60_000 });
  return { page, cdp };
}

/** A fresh phone context signed in, CPU throttled, on `path` of the service. */
async function signedInPage(
  browser: Browser,
  service: DemoService,
  cpuRate: number,
  path: string,
  held?: HeldAnswers,
): Promise<{ page: Page; cdp: CDPSession }> {
  const token = await login(service.url);
  const context = await browser.newContext(PHONE_CONTEXT);
  await held?.install(context);
  await context.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('__bench_token')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('__bench_token', '1');
      }
    },
    [TOKEN_KEY, token] as const,
  );
  await context.addInitScript(KEEP_NAMES_SHIM);
  // The frame that first draws a detail's product name: noticed when the name is put in the
  // page, timed at the start of the next frame (Element Timing reports a text only once).
  await context.addInitScript(() => {
    const w = window as unknown as { __painted: number[] };
    w.__painted = [];
    let seen: Element | null = null;
    new MutationObserver(() => {
      const name = document.querySelector('h1[elementtiming="screen:product_detail"]');
      if (!name || name === seen) return;
      seen = name;
      requestAnimationFrame(() => w.__painted.push(performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(new URL(path, service.url).href, { waitUntil: 'load' });
  return { page, cdp };
}

const mainMenu = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });
const tab = (page: Page, title: string) => mainMenu(page).getByRole('button', { name: title, exact: true });
const top = (page: Page) => page.locator('section.route').last();

/** Frame-to-frame times (requestAnimationFrame deltas) while `run` goes on. */
async function frameTimes(page: Page, run: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    let last = 0;
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  await run();
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
}

/** A mouse-wheel scroll over a point (headless Chromium does not scroll on synthetic touches). */
async function wheel(
  cdp: CDPSession,
  x: number,
  y: number,
  xDistance: number,
  yDistance: number,
): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    xDistance,
    yDistance,
    gestureSourceType: 'mouse',
    speed: 1600,
    preventFling: true,
  });
}

/** The floor: the same scrolling over a static page with no script, on the same throttled CPU. */
async function floorFrames(browser: Browser, cpuRate: number, horizontal: boolean, gestures: number) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(KEEP_NAMES_SHIM);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.setContent(
    horizontal
      ? '<div style="display:flex;width:360px;height:300px;overflow-x:auto;scroll-snap-type:x mandatory">' +
          '<div style="flex:0 0 100%;scroll-snap-align:center;background:#ddf;border:1px solid #888"></div>'.repeat(
            8,
          ) +
          '</div>'
      : '<div style="height:640px;overflow-y:auto"><div style="height:200000px;background:linear-gradient(#fff,#888)"></div></div>',
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const frames = await frameTimes(page, async () => {
    for (let i = 0; i < gestures; i++)
      await wheel(cdp, 180, 150, horizontal ? (i % 2 === 0 ? 360 : -360) : 0, horizontal ? 0 : -3000);
  });
  await context.close();
  return frames;
}

/** The product list paged to 1,000 products by scrolling to its end, page after page. */
async function productListFigures(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  service: DemoService,
  opts: CatalogueOptions,
): Promise<CatalogueFigure[]> {
  await tab(page, 'سفارشات').click();
  await service.control.clearRequests();
  await tab(page, 'محصولات').click();
  const list = top(page).getByRole('region', { name: 'محصولات', exact: true });
  await list.locator('.product-card').first().waitFor({ timeout: 60_000 });
  const app = await pageThrough(page, cdp, service, list);
  // The floor of a product list: the hand-written page drawing the same cards, same scrolling.
  await service.control.clearRequests();
  const bare = await signedInPage(browser, service, opts.cpuRate, CATALOGUE_BARE_PATH);
  let floorList: Paged;
  try {
    const bareList = bare.page.getByTestId('product-list-scroll');
    await bareList.locator('.product-card').first().waitFor({ timeout: 60_000 });
    floorList = await pageThrough(bare.page, bare.cdp, service, bareList);
  } finally {
    await bare.page.context().close();
  }
  // Appending one page: a fresh products tab and a fresh bare page, page after page.
  const appAppends = await withPage(browser, service, opts.cpuRate, '', async (p, c) => {
    await tab(p, 'محصولات').click();
    return appendTimes(p, c, top(p).getByRole('region', { name: 'محصولات', exact: true }));
  });
  const bareAppends = await withPage(browser, service, opts.cpuRate, CATALOGUE_BARE_PATH, (p, c) =>
    appendTimes(p, c, p.getByTestId('product-list-scroll')),
  );
  // The answer's work alone, as the orders bench times it: each page's answer is held until the
  // scroll that asked for it has settled and the page has been idle once.
  const appHeld = new HeldAnswers(PRODUCT_LIST_URL);
  const appAnswers = await withPage(
    browser,
    service,
    opts.cpuRate,
    '',
    async (p, c) => {
      await tab(p, 'محصولات').click();
      return appendTimes(p, c, top(p).getByRole('region', { name: 'محصولات', exact: true }), appHeld);
    },
    appHeld,
  );
  const bareHeld = new HeldAnswers(PRODUCT_LIST_URL);
  const bareAnswers = await withPage(
    browser,
    service,
    opts.cpuRate,
    CATALOGUE_BARE_PATH,
    (p, c) => appendTimes(p, c, p.getByTestId('product-list-scroll'), bareHeld),
    bareHeld,
  );
  const floor = await floorFrames(browser, opts.cpuRate, false, 8);
  const met = onTime(percentile(app.frames, 95));
  const floorMet = onTime(percentile(floor, 95));
  const heapRatio = app.heap / floorList.heap;
  const appendP95 = percentile(appAppends, 95);
  const answerP95 = percentile(appAnswers, 95);
  const judged = (ok: boolean) => (ok ? 'met' : 'MISSED');
  const frame = {
    line:
      `(d) product list scrolled through ${app.products} products, 0 ms latency, CPU ${opts.cpuRate}×: frame ${frameText(app.frames)}, ` +
      `${app.longTasks.length} long tasks (longest ${ms(Math.max(0, ...app.longTasks))}); ${app.cards} cards in the page, JS heap ${(app.heap / 1e6).toFixed(1)} MB after GC; ` +
      `bare product list (${CATALOGUE_BARE_PATH}, ${floorList.products} products) frame ${frameText(floorList.frames)}, ${floorList.longTasks.length} long tasks, JS heap ${(floorList.heap / 1e6).toFixed(1)} MB; ` +
      `static page ${frameText(floor)}  budget p95 ≤ ${FRAME_MS} ms: ${met ? 'met' : 'MISSED'} (static page: ${floorMet ? 'met' : 'missed'})`,
    met,
  };
  return [
    frame,
    {
      line: `(d) long tasks while scrolling through ${app.products} products: ${app.longTasks.length} (bare product list ${floorList.longTasks.length})  budget none: ${judged(app.longTasks.length === 0)}`,
      met: app.longTasks.length === 0,
    },
    {
      line:
        `(d) append one page (main-thread task time from the scroll step reaching the end until the page is drawn), ${appAppends.length} pages: ` +
        `p95 ${ms(appendP95)}, median ${ms(percentile(appAppends, 50))}; bare product list p95 ${ms(percentile(bareAppends, 95))}, median ${ms(percentile(bareAppends, 50))}  budget p95 ≤ ${APPEND_BUDGET_MS} ms: ${judged(appendP95 <= APPEND_BUDGET_MS)}`,
      met: appendP95 <= APPEND_BUDGET_MS,
    },
    {
      line:
        `(d) append one page, the answer's work alone (main-thread task time from the held answer's release until the page is drawn), ${appAnswers.length} pages: ` +
        `p95 ${ms(answerP95)}, median ${ms(percentile(appAnswers, 50))}; bare product list p95 ${ms(percentile(bareAnswers, 95))}, median ${ms(percentile(bareAnswers, 50))}  budget p95 ≤ ${APPEND_BUDGET_MS} ms: ${judged(answerP95 <= APPEND_BUDGET_MS)}`,
      met: answerP95 <= APPEND_BUDGET_MS,
    },
    {
      line: `(d) elements in the page with ${app.products} products held: ${app.elements} (bare product list ${floorList.elements})  budget ≤ ${DOM_NODES_BUDGET}: ${judged(app.elements <= DOM_NODES_BUDGET)}`,
      met: app.elements <= DOM_NODES_BUDGET,
    },
    {
      line: `(d) JS heap with ${app.products} products held, after GC: ${(app.heap / 1e6).toFixed(1)} MB, ${heapRatio.toFixed(2)}× the bare product list's ${(floorList.heap / 1e6).toFixed(1)} MB  budget ≤ ${HEAP_RATIO_BUDGET}×: ${judged(heapRatio <= HEAP_RATIO_BUDGET)}`,
      met: heapRatio <= HEAP_RATIO_BUDGET,
    },
  ];
}

/** `run` on a fresh signed-in page at `path` (closed afterwards). */
async function withPage<T>(
  browser: Browser,
  service: DemoService,
  cpuRate: number,
  path: string,
  run: (page: Page, cdp: CDPSession) => Promise<T>,
  held?: HeldAnswers,
): Promise<T> {
  const { page, cdp } = await signedInPage(browser, service, cpuRate, path, held);
  try {
    return await run(page, cdp);
  } finally {
    await page.context().close();
  }
}

/** The product list's operation, whose answers the answer-alone figure holds. */
const PRODUCT_LIST_URL = '**/api/v1/Drugstore/ProductList*';

/**
 * The main thread's task time to append one page, page after page: the list is scrolled fast
 * to near its end, then the last step reaches the end; from that step until the longer list
 * is drawn (two frames after it grew). With `held` (installed on the page's context), as the
 * orders bench times it: each page's answer is held until the step has settled and the page has
 * been idle once, and the time runs from the answer's release, so that it holds the answer's
 * work alone (not the gesture, nor the pictures of the rows it brought in).
 */
async function appendTimes(
  page: Page,
  cdp: CDPSession,
  list: Locator,
  held?: HeldAnswers,
): Promise<number[]> {
  await list.locator('.product-card').first().waitFor({ timeout: 60_000 });
  await cdp.send('Performance.enable');
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const figures = () =>
    list.evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight }));
  const box = (await list.boundingBox())!;
  // The wait below runs inside the measured window: the list is looked up once, here, so that
  // the window holds no query of the bench's own (the app's list is found by its accessible
  // role, which makes the page compute the styles of the whole tree; the bare list by a test id).
  const scroller = (await list.elementHandle())!;
  const step = (distance: number, speed: number) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.round(distance),
      gestureSourceType: 'mouse',
      speed,
    });
  await afterFrames(page, 5);
  const times: number[] = [];
  for (let i = 0; i < APPENDS; i++) {
    let f = await figures();
    const toNearEnd = f.height - f.view - f.top - 150;
    if (toNearEnd > 0) await step(toNearEnd, 6000);
    await afterFrames(page);
    f = await figures();
    let before = await taskTime();
    if (held) {
      const answer = held.next();
      await step(400, 6000);
      const release = await answer;
      // The scroll has come to rest and the page has done what it put off before the answer.
      await scroller.evaluate(untilScrollStill);
      await pageIdle(page);
      before = await taskTime();
      await release();
    } else {
      await step(400, 6000);
    }
    await scroller.evaluate(
      (el, height) =>
        new Promise<void>((done, fail) => {
          const until = performance.now() + 30_000;
          const check = () => {
            if (el.scrollHeight > height) done();
            else if (performance.now() > until) fail(new Error('the list did not grow within 30 s'));
            else requestAnimationFrame(check);
          };
          check();
        }),
      f.height,
    );
    await afterFrames(page);
    times.push(((await taskTime()) - before) * 1000);
  }
  await scroller.dispose();
  return times;
}

interface Paged {
  frames: number[];
  longTasks: number[];
  products: number;
  cards: number;
  /** Elements in the document with the products held. */
  elements: number;
  heap: number;
}

/** Scrolls `list` to its end with the wheel, page after page, until 1,000 products were asked for. */
async function pageThrough(page: Page, cdp: CDPSession, service: DemoService, list: Locator): Promise<Paged> {
  const box = (await list.boundingBox())!;
  // Every page asked for (since the requests were cleared before the list's first one) holds
  // 20 products: the large shop has more than 1,000.
  const held = async () =>
    20 * (await service.control.requests()).filter((r) => r.operation === 'ProductList').length;
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const started = Date.now();
  const frames = await frameTimes(page, async () => {
    while ((await held()) < LIST_TARGET && Date.now() - started < 300_000)
      await wheel(cdp, box.x + box.width / 2, box.y + box.height / 2, 0, -3000);
  });
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const products = await held();
  const cards = await list.locator('.product-card').count();
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const metrics = await cdp.send('Performance.getMetrics');
  const heap = metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return { frames, longTasks, products, cards, elements, heap };
}

/** Typing a phrase key by key as a person does: how many searches reach the service. */
async function searchFigure(page: Page, service: DemoService): Promise<CatalogueFigure> {
  await tab(page, 'محصولات').click();
  await top(page).getByRole('button', { name: 'جستجو', exact: true }).click();
  const input = page.getByLabel('جستجو', { exact: true }).last();
  await input.waitFor();
  const searches = async () =>
    (await service.control.requests()).filter((r) => r.operation === 'SearchProduct').length;
  await service.control.clearRequests();
  // Two characters, then a long pause: nothing may be sent.
  await input.pressSequentially('قر', { delay: 150 });
  await page.waitForTimeout(1500);
  const short = await searches();
  // The rest of a phrase at 150 ms a key, then a pause: one search.
  await input.pressSequentially('ص استامینوفن', { delay: 150 });
  await page.waitForTimeout(1500);
  const typed = await searches();
  await page.goBack();
  const met = short === 0 && typed === 1;
  return {
    line: `(e) search typing, 14 keys 150 ms apart: ${short} searches before 3 characters, ${typed} for the phrase after its pause  budget 0 and 1: ${met ? 'met' : 'MISSED'}`,
    met,
  };
}

/** Tap on a card → the frame that draws the detail's product name, 20 times; then the gallery. */
async function detailFigures(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  opts: CatalogueOptions,
): Promise<CatalogueFigure[]> {
  await tab(page, 'سفارشات').click();
  await tab(page, 'محصولات').click();
  const cards = top(page).locator('.product-card');
  await cards.first().waitFor();
  const back = async () => {
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('section.route').length === 1);
  };
  const opens: number[] = [];
  for (let i = 0; i < 20; i++) {
    const card = cards.nth(i % 3);
    await page.evaluate(() => ((window as unknown as { __painted: number[] }).__painted = []));
    await card.evaluate((el) => {
      const w = window as unknown as { __tapAt: number };
      el.addEventListener('click', (event) => (w.__tapAt = event.timeStamp), { once: true, capture: true });
    });
    await card.click();
    await page.waitForFunction(() => (window as unknown as { __painted: number[] }).__painted.length > 0);
    opens.push(
      await page.evaluate(() => {
        const w = window as unknown as { __painted: number[]; __tapAt: number };
        return w.__painted[0] - w.__tapAt;
      }),
    );
    await back();
  }
  const p95 = percentile(opens, 95);
  opts.log(
    `  detail open samples: ${opens.map((v) => v.toFixed(0)).join(', ')} ms (the first loads the screen's code)`,
  );

  // The gallery of a product with several pictures, swiped page by page.
  const pages = top(page).getByTestId('gallery-pages');
  let count = 0;
  for (let i = 0; count < 2 && i < 20; i++) {
    if (i > 0) await back();
    await cards.nth(i).scrollIntoViewIfNeeded();
    await cards.nth(i).click();
    await pages.waitFor();
    count = await pages.evaluate((el) => el.children.length);
  }
  const box = (await pages.boundingBox())!;
  const frames = await frameTimes(page, async () => {
    for (let i = 0; i < 6; i++)
      await wheel(cdp, box.x + box.width / 2, box.y + box.height / 2, i % 2 === 0 ? 360 : -360, 0);
  });
  await back();
  const floor = await floorFrames(browser, opts.cpuRate, true, 6);
  const swipeMet = onTime(percentile(frames, 95));
  const floorMet = onTime(percentile(floor, 95));
  return [
    {
      line:
        `(f) product detail open (tap → frame drawing its name), 0 ms latency, CPU ${opts.cpuRate}×: ` +
        `p95 ${ms(p95)} of ${opens.length}, median ${ms(percentile(opens, 50))}  budget p95 ≤ ${DETAIL_OPEN_BUDGET_MS} ms: ${p95 <= DETAIL_OPEN_BUDGET_MS ? 'met' : 'MISSED'}`,
      met: p95 <= DETAIL_OPEN_BUDGET_MS,
    },
    {
      line:
        `(g) gallery swiped page by page (${count} pictures), CPU ${opts.cpuRate}×: frame ${frameText(frames)}; ` +
        `static page ${frameText(floor)}  budget p95 ≤ ${FRAME_MS} ms: ${swipeMet ? 'met' : 'MISSED'} (static page: ${floorMet ? 'met' : 'missed'})`,
      met: swipeMet,
    },
  ];
}

/** Every catalogue figure, on the large shop (the service goes back to its own shop afterwards). */
export async function catalogueFigures(
  browser: Browser,
  service: DemoService,
  opts: CatalogueOptions,
): Promise<CatalogueFigure[]> {
  await service.control.config({ latencyMs: 0 });
  await service.control.shop('large');
  const figures: CatalogueFigure[] = [];
  try {
    const { page, cdp } = await shell(browser, service, opts.cpuRate);
    try {
      if (opts.listOnly) {
        figures.push(...(await productListFigures(browser, page, cdp, service, opts)));
      } else {
        const [open, gallery] = await detailFigures(browser, page, cdp, opts);
        const search = await searchFigure(page, service);
        const list = await productListFigures(browser, page, cdp, service, opts);
        figures.push(...list, search, open, gallery);
      }
    } finally {
      await page.context().close();
    }
  } finally {
    await service.control.reset();
  }
  return figures;
}
