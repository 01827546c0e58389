import { mkdir } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { login, PREFS_PREFIX, TOKEN_KEY } from './accounts';
import { PHONE_CONTEXT } from './chromium';
import { SCREENSHOT_DIR } from './paths';
import type { Suite } from './suite';

export {
  APP_INFO_QUERY,
  DEMO_PASSWORD,
  EMPLOYEE_PHONE,
  login,
  OWNER_PHONE,
  PREFS_PREFIX,
  TOKEN_KEY,
} from './accounts';
export { CHROMIUM_ARGS, launchBrowser, PHONE_CONTEXT } from './chromium';
export * from './locators';

export interface PhonePageOptions {
  /** Raw localStorage entries to place before the app's first script runs. */
  storage?: Record<string, string>;
  /** App settings by their key ("token_key_v1", ...), stored the way Capacitor Preferences does. */
  prefs?: Record<string, string>;
  /** A sign-in token to preset (same as prefs.token_key_v1). */
  token?: string;
  /** Open `url` right away (default true). */
  goto?: boolean;
  waitUntil?: 'load' | 'domcontentloaded' | 'commit' | 'networkidle';
  /** Overrides of the phone context (e.g. colorScheme, offline). */
  context?: BrowserContextOptions;
}

export interface PageErrors {
  /** console.error messages (including the browser's "Failed to load resource" lines). */
  console: string[];
  /** Uncaught exceptions and unhandled rejections in the page. */
  page: string[];
}

/** The page's network traffic: what is in flight and how many requests it has started. */
interface Traffic {
  inflight: Set<Request>;
  started: number;
}

const homes = new WeakMap<Page, string>();
const errors = new WeakMap<Page, PageErrors>();
const traffic = new WeakMap<Page, Traffic>();
let seeds = 0;

/**
 * Places localStorage entries once per tab, before the app runs: a reload after the app
 * changed them (sign-out, ...) keeps the app's values. Only on the app's own origin.
 */
export async function seedStorage(
  context: BrowserContext,
  url: string,
  entries: Record<string, string>,
): Promise<void> {
  const seed = { origin: new URL(url).origin, flag: `__e2e_seed_${++seeds}`, entries };
  await context.addInitScript((s: typeof seed) => {
    try {
      if (location.origin !== s.origin || sessionStorage.getItem(s.flag)) return;
      for (const [k, v] of Object.entries(s.entries)) localStorage.setItem(k, v);
      sessionStorage.setItem(s.flag, '1');
    } catch {
      // sandboxed frames have no storage
    }
  }, seed);
}

/** A fresh browser context on the phone viewport with one page, opened at `url` unless goto is false. */
export async function newPhonePage(
  browser: Browser,
  url: string,
  opts: PhonePageOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...opts.context });
  const entries: Record<string, string> = { ...opts.storage };
  for (const [key, value] of Object.entries(opts.prefs ?? {})) entries[PREFS_PREFIX + key] = value;
  if (opts.token !== undefined) entries[TOKEN_KEY] = opts.token;
  if (Object.keys(entries).length > 0) await seedStorage(context, url, entries);

  const page = await context.newPage();
  const seen: PageErrors = { console: [], page: [] };
  errors.set(page, seen);
  homes.set(page, url);
  page.on('console', (msg) => {
    if (msg.type() === 'error') seen.console.push(msg.text());
  });
  page.on('pageerror', (err) => seen.page.push(err.stack ?? String(err)));
  const flow: Traffic = { inflight: new Set(), started: 0 };
  traffic.set(page, flow);
  page.on('request', (request) => {
    flow.inflight.add(request);
    flow.started++;
  });
  page.on('requestfinished', (request) => flow.inflight.delete(request));
  page.on('requestfailed', (request) => flow.inflight.delete(request));
  if (opts.goto !== false) await page.goto(url, { waitUntil: opts.waitUntil ?? 'load' });
  return page;
}

/** Console errors and page errors collected since the page was created. */
export function errorsOf(page: Page): PageErrors {
  const seen = errors.get(page);
  if (!seen) throw new Error('errorsOf: the page was not made by newPhonePage');
  return seen;
}

/** The address newPhonePage was given for this page. */
export function homeOf(page: Page): string {
  const home = homes.get(page);
  if (!home) throw new Error('homeOf: the page was not made by newPhonePage');
  return home;
}

/** Closes the page's whole context (each phone page has its own). */
export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}

export interface SignInOptions {
  phone?: string;
  password?: string;
  /** Open the page's address afterwards so that the app starts signed in (default true). */
  goto?: boolean;
}

/**
 * Signs in through the service and presets the token for the page's next navigation
 * (the page must come from newPhonePage, usually with goto: false). Answers the token.
 */
export async function signedIn(page: Page, opts: SignInOptions = {}): Promise<string> {
  const home = homeOf(page);
  const token = await login(home, opts.phone, opts.password);
  await seedStorage(page.context(), home, { [TOKEN_KEY]: token });
  if (opts.goto !== false) await page.goto(home, { waitUntil: 'load' });
  return token;
}

function testFileName(): string {
  const path = expect.getState().testPath ?? 'unknown';
  return basename(path)
    .replace(/\.e2e\.ts$/, '')
    .replace(/\.[cm]?[jt]s$/, '');
}

/**
 * Saves what the phone shows as e2e/screenshots/<test file>/<name>.png, after the fonts
 * have loaded so that Persian text is drawn in the app's own face. Answers the file's path.
 */
export async function shot(page: Page, name: string): Promise<string> {
  const dir = join(SCREENSHOT_DIR, testFileName());
  await mkdir(dir, { recursive: true });
  const file = join(dir, `${name.replace(/[^\p{L}\p{N}._-]+/gu, '_')}.png`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined)).catch(() => undefined);
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}

/**
 * Waits until the page has nothing left to do that a test could see: no request in flight
 * (service calls and code chunks alike), then two painted frames in which no new request
 * started. Use it before asserting that something did NOT happen (no navigation, no snack bar,
 * no second request). Needs a running clock (page.clock.install() is fine, a paused one is not).
 */
export async function settled(page: Page, timeoutMs = 15_000): Promise<void> {
  const flow = traffic.get(page);
  if (!flow) throw new Error('settled: the page was not made by newPhonePage');
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    while (flow.inflight.size > 0) {
      if (Date.now() > deadline) {
        const open = [...flow.inflight].map((r) => r.url()).join(', ');
        throw new Error(`settled: requests still in flight after ${timeoutMs} ms: ${open}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const before = flow.started;
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
        ),
    );
    if (flow.inflight.size === 0 && flow.started === before) return;
  }
}

/** Waits until every finite animation and transition on the page has finished (spinners excepted). */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * Moves the page's clock past the snack-bar throttle's window (more than 3 whole seconds), so
 * that the next snack bar asked for is shown. Needs `clock: true` (page.clock.install()).
 */
export async function nextSnackBarWindow(page: Page): Promise<void> {
  await page.clock.fastForward(4_100);
}

/**
 * Lets the held answer of `operation` in on a stopped page clock and runs `body` while the
 * clock stays stopped: a snack bar lives on the page's clock, so one that the answer brings
 * stays on screen until `body` has looked at it and tapped it, however slow the machine is.
 * The clock first moves past the snack-bar throttle's window, as nextSnackBarWindow does.
 * Needs `clock: true` and `suite.service.control.hold(operation)` before the request went out. In
 * `body` the page runs no timers or animation frames: wait for what is shown and take screenshots,
 * but neither `settled` nor an axe scan (both wait on the page's timers) fits there; the danger
 * snack bar itself is scanned in a11y.e2e.ts.
 */
export async function releaseOnStoppedClock<T>(
  page: Page,
  suite: Suite,
  operation: string,
  body: () => Promise<T>,
): Promise<T> {
  const { control } = suite.service;
  await expect.poll(() => control.held()).toContain(operation);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 4_100);
  try {
    await control.release(operation);
    return await body();
  } finally {
    await page.clock.resume();
  }
}

export interface WithPageOptions extends PhonePageOptions {
  /** The address to open (default: the suite's service, i.e. the app). */
  url?: string;
  /** Sign in through the service first and start with the token stored. */
  signIn?: boolean | Omit<SignInOptions, 'goto'>;
  /** Install a controllable clock (time still flows) before the app's first script. */
  clock?: boolean;
  /** Record `window.close()` calls instead of letting the browser ignore them; read with closeCalls(page). */
  recordClose?: boolean;
  /** Uncaught errors in the page fail the test unless this is true. */
  allowPageErrors?: boolean;
}

type PageBody<T> = (page: Page) => Promise<T>;

/**
 * Runs `body` with a fresh phone page of the suite's browser, opened at the app (unless
 * goto: false), and closes it however `body` ends. Afterwards the page must have had no
 * uncaught error; a failing body leaves a screenshot named FAILED_<test>.
 */
export async function withPage<T>(suite: Suite, body: PageBody<T>): Promise<T>;
export async function withPage<T>(suite: Suite, opts: WithPageOptions, body: PageBody<T>): Promise<T>;
export async function withPage<T>(
  suite: Suite,
  optsOrBody: WithPageOptions | PageBody<T>,
  maybeBody?: PageBody<T>,
): Promise<T> {
  const opts = typeof optsOrBody === 'function' ? {} : optsOrBody;
  const body = typeof optsOrBody === 'function' ? optsOrBody : maybeBody!;
  const url = opts.url ?? suite.service.url;
  const page = await newPhonePage(suite.browser, url, { ...opts, goto: false });
  try {
    if (opts.clock) await page.clock.install();
    if (opts.recordClose) {
      await page.addInitScript(() => {
        const w = window as unknown as { __closeCalls: number };
        w.__closeCalls = 0;
        window.close = () => {
          w.__closeCalls++;
        };
      });
    }
    if (opts.signIn) await signedIn(page, { ...(opts.signIn === true ? {} : opts.signIn), goto: false });
    if (opts.goto !== false) await page.goto(url, { waitUntil: opts.waitUntil ?? 'load' });
    const result = await body(page);
    if (!opts.allowPageErrors) expect(errorsOf(page).page, 'uncaught errors in the page').toEqual([]);
    return result;
  } catch (error) {
    await shot(page, `FAILED_${expect.getState().currentTestName ?? 'test'}`).catch(() => undefined);
    throw error;
  } finally {
    await closePage(page);
  }
}
