/*
 * Exercises the developer console: how it is reached, what it shows of a failed exchange or a
 * failed drawing, and what it passes to the share sheet. Most tests switch the developer mode on,
 * provoke a failure, hold down the icon of the resulting snack bar and read the console's cards by
 * their test ids. Secrets such as the session token or a typed password are used as markers that
 * must not turn up in the text. The long press is done by moving the clock, so the tests that use
 * it need the controlled clock.
 */
import type { Page } from 'playwright-core';
import {
  animationsDone,
  button,
  field,
  heading,
  nextSnackBarWindow,
  routes,
  setting,
  settled,
  shot,
  tab,
  TEXT,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';
import { look } from './profile_support';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const CONSOLE = 'توسعه دهندگان';
const SHARE = 'اشتراک‌گذاری';
/**
 * The preference alone is enough for the failed drawing test. The tests that talk to the service
 * as a developer also set isDeveloper in its configuration.
 */
const DEVELOPER = { developer_key_v1: 'true' };

/** Records what the page hands to the share sheet (the browser's own share is what the adapter calls). */
async function recordShares(page: Page): Promise<void> {
  // An init script runs at each page load before the page's own scripts. It has no effect on a
  // page that is already open, so it must be registered before goto or be followed by a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: ShareData[] };
    w.__shared = [];
    // Defining the property on the navigator object puts the recorder in front of the browser's
    // own share, and works where the browser has none. The recorder resolves at once, so the app
    // sees a share that succeeded.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        w.__shared.push(data);
      },
    });
    // Answering true lets a check of whether the data can be shared pass.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/**
 * The list lives in the page and comes back as a serialised copy. A reload empties it, since the
 * init script runs again.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);

/** Holds the danger snack bar's icon down long enough to open the console. */
async function longPressSnackBarIcon(page: Page): Promise<void> {
  const icon = page.locator('.message-bar').getByRole('button').last();
  await icon.waitFor();
  // The bar slides in: press where it comes to rest.
  await animationsDone(page);
  // A bounding box is null for an element that is not visible; the wait above is what makes the
  // non-null assertion hold.
  const box = (await icon.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The clock moves between pressing and releasing, so the page sees a press of 600 ms while the
  // test hardly waits.
  await page.clock.fastForward(600);
  await page.mouse.up();
}

const card = (page: Page, label: string) => page.getByTestId('developer-' + label);
/** Everything the console shows, as text. */
const consoleText = (page: Page) => page.locator('section.route').last().innerText();

describe('the developer console', () => {
  it('shows a refused exchange without the sign-in token, and shares it through the share sheet', () =>
    withPage(suite, { clock: true, signIn: true, prefs: DEVELOPER, goto: false }, async (page) => {
      await recordShares(page);
      await suite.service.control.config({ isDeveloper: true });
      await page.goto(suite.service.url);
      // The session's own token is the canary: it must show nowhere.
      const token = JSON.parse(JSON.stringify(await setting(page, 'token_key_v1'))) as string;
      // The later checks say that the text does not contain the token. They mean something only if
      // the token is long enough not to match, or be missed, by chance.
      expect(token.length).toBeGreaterThan(16);
      await tab(page, 'پروفایل').waitFor();
      await nextSnackBarWindow(page);
      // The fault is set after the start, so that the profile tab's own request is the one that
      // meets the 409 and raises the snack bar.
      await suite.service.control.fault({
        operation: 'GetProfile',
        kind: 'error',
        status: 409,
        message: 'پاسخ آزمایشی',
      });
      await tab(page, 'پروفایل').click();
      await longPressSnackBarIcon(page);
      await heading(page, CONSOLE).waitFor();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/developer']);
      await card(page, 'statusCode').waitFor();
      expect(await card(page, 'statusCode').innerText()).toMatch(/409/);
      expect(await card(page, 'response').first().innerText()).toContain('پاسخ آزمایشی');
      expect(await card(page, 'method').innerText()).toMatch(/GET/);
      expect(await card(page, 'url').innerText()).toMatch(/api\/v1\/Drugstore\/GetProfile/);
      // The header stays visible with its scheme, and only the token is replaced by an ellipsis.
      expect(await card(page, 'headers').innerText()).toMatch(/Authorization: Bearer …/);
      const text = await consoleText(page);
      expect(text).not.toContain(token);
      // The pattern crosses line breaks, so it checks the order of the three sections over the
      // whole screen: response, request, time.
      expect(text).toMatch(/Response[\s\S]*Request[\s\S]*Time/);
      await look(page, 'console-exchange');

      await button(page, SHARE).click();
      await expect.poll(async () => (await shared(page)).length).toBe(1);
      const [report] = await shared(page);
      expect(report.title).toBe('خطای سیستم');
      expect(report.text).toContain('+++++ response +++++\nstatusCode: 409\n');
      expect(report.text).toContain('method: GET\n');
      // This was a GET, so the body line is present but empty.
      expect(report.text).toContain('body: \n');
      // The time heading comes last and has nothing under it, which the two line breaks at the
      // very end pin down.
      expect(report.text).toMatch(/\+\+\+\+\+ time \+\+\+\+\+\n\n$/);
      expect(report.text).not.toContain(token);
    }));

  it('masks the password of a refused sign-in', () =>
    withPage(suite, { clock: true, prefs: DEVELOPER, goto: false }, async (page) => {
      await suite.service.control.config({ isDeveloper: true });
      await page.goto(suite.service.url);
      // No fault is set here: the service itself refuses these credentials, and that refusal
      // raises the snack bar.
      await field(page, TEXT.PHONE).fill('09120000001');
      await field(page, TEXT.PASSWORD).fill('canary-pass-5521');
      await nextSnackBarWindow(page);
      await button(page, TEXT.SIGN_IN).click();
      await longPressSnackBarIcon(page);
      await card(page, 'body').waitFor();
      // The marker stands in the request body in place of the password, so the reader still sees
      // that a value was sent.
      expect(await card(page, 'body').innerText()).toContain('[redacted]');
      expect(await consoleText(page)).not.toContain('canary-pass-5521');
      await look(page, 'console-sign-in');
    }));

  it('shows an HTML answer as the red card, which opens the page in the web view without scripts', () =>
    withPage(suite, { clock: true, signIn: true, prefs: DEVELOPER, goto: false }, async (page) => {
      await suite.service.control.config({ isDeveloper: true });
      await page.goto(suite.service.url);
      await tab(page, 'پروفایل').waitFor();
      await nextSnackBarWindow(page);
      await suite.service.control.fault({ operation: 'GetProfile', kind: 'html' });
      await tab(page, 'پروفایل').click();
      await longPressSnackBarIcon(page);
      const html = button(page, 'Response is "text/html", Tap to Show');
      await html.waitFor();
      // The red card is used instead of the plain text of the answer, not in addition to it, so
      // there is one response card.
      expect(await card(page, 'response').count()).toBe(1);
      await look(page, 'console-html');
      await html.click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/developer', '/web_view']);
      const frame = page.locator('section.route').last().locator('iframe');
      await frame.waitFor();
      // The answer travels inside the address as base64 data, so the frame loads it without
      // another request to the service.
      expect(await frame.getAttribute('src')).toMatch(/^data:text\/html;base64,/);
      // Markup from a failed answer is only to be looked at, so the sandbox must not let it run
      // scripts.
      expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
      // A frame without scripts cannot be scanned by axe (it runs inside each frame): a picture only.
      await shot(page, 'console-html-page');
    }));

  it('a user is offered no console: the long press opens nothing', () =>
    withPage(suite, { clock: true, signIn: true }, async (page) => {
      await tab(page, 'پروفایل').waitFor();
      // Neither the preference nor the service configuration makes this user a developer. The same
      // failure and the same press as in the tests above must therefore leave the main screen
      // alone on the stack.
      await nextSnackBarWindow(page);
      await suite.service.control.fault({ operation: 'GetProfile', kind: 'error', message: 'خطا' });
      await tab(page, 'پروفایل').click();
      await longPressSnackBarIcon(page);
      await settled(page);
      expect(await routes(page)).toEqual(['/navigation']);
    }));

  it('shows a screen that failed to draw: its exception and at most ten stack lines, shared as text', () =>
    withPage(suite, { url: suite.service.url + '?ui-test', clock: true, prefs: DEVELOPER }, async (page) => {
      await recordShares(page);
      // withPage has already opened the app, so the share recorder takes effect only after this
      // reload.
      await page.reload();
      await button(page, 'خطای نمایش').click();
      await button(page, CONSOLE).click();
      await heading(page, CONSOLE).waitFor();
      await card(page, 'toString').waitFor();
      expect(await card(page, 'toString').innerText()).toContain('drawing failed on purpose');
      // Each card named 'message' is one line of the stack. The number depends on where the
      // drawing failed, so only the bounds are checked: at least one line and at most ten.
      const lines = await card(page, 'message').count();
      expect(lines).toBeGreaterThan(0);
      expect(lines).toBeLessThanOrEqual(10);
      await look(page, 'console-failure');
      await button(page, SHARE).click();
      await expect.poll(async () => (await shared(page)).length).toBe(1);
      const [report] = await shared(page);
      // The exception text is closed by a second heading line like the one above it, then a blank
      // line leads to the stack. A dot does not match a line break, so the exception must fit on a
      // single line.
      expect(report.text).toMatch(
        /^\+\+\+\+\+ exception \+\+\+\+\+\ntoString: .*drawing failed on purpose.*\n\+\+\+\+\+ exception \+\+\+\+\+\n\n\+\+\+\+\+ stack \+\+\+\+\+\n/,
      );
    }));

  it('opened from the splash screen it shows only its bar, with nothing to share', () =>
    withPage(suite, { prefs: DEVELOPER, goto: false }, async (page) => {
      await suite.service.control.config({ isDeveloper: true });
      // The update check's answer waits until the splash's version line has been tapped.
      await suite.service.control.hold('ApplicationClientUpdates');
      // With the answer held back the splash screen stays up, which gives the test time to tap the
      // version line. The hold has to be set before the app opens.
      await page.goto(suite.service.url);
      await page.getByText(TEXT.VERSION_LINE).click();
      await heading(page, CONSOLE).waitFor();
      await suite.service.control.release();
      // No failure led to the console here, so there are no cards and the share button is absent,
      // not merely disabled.
      expect(await button(page, SHARE).count()).toBe(0);
      expect(await page.getByTestId(/^developer-/).count()).toBe(0);
      await look(page, 'console-splash');
    }));
});
