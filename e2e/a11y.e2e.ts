/*
 * Drives the app in a real browser through its sign-in, main shell, update, failure and test-page
 * states, and runs an accessibility check on each one it stops at. Each test first puts the fake
 * service into the needed state through `suite.service.control`, then opens a phone page, waits
 * for something that state shows, and passes the page to `scan`. The service is shared by the
 * tests, while pages are opened and closed inside them. The waits matter: a scan started too early
 * would judge the previous screen.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { closePage, DEMO_PASSWORD, newPhonePage, OWNER_PHONE, shot, signedIn } from './harness/browser';
import { setupSuite } from './harness/suite';

// Every screen and state the other browser tests reach, scanned with axe-core.
const suite = setupSuite({ latencyMs: 0 });

// The tests change latency, update answers and faults on one shared service, so each starts from a
// reset; otherwise a fault left over from one would surface in the next.
beforeEach(() => suite.service.control.reset());

/**
 * Takes the last match in document order because an earlier route can stay in the document under
 * the current one, as the two `section[data-route]` elements in the last test show.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).last();
/**
 * The exact match keeps 'رمز عبور' from also matching 'تکرار رمز عبور', where `last()` would pick
 * the repeat field instead of the password.
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).last();

/**
 * The screenshot comes first, so a picture exists even when the accessibility expectation throws.
 */
async function scan(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await expectNoSeriousA11yViolations(page, name);
}

describe('accessibility of every screen', () => {
  it('splash, sign-in, recovery, code, new password, message and the main shell', async () => {
    // Slow answers hold the splash on screen long enough to scan, and `commit` returns before the
    // page has finished loading. The latency drops to 0 once the splash is scanned.
    await suite.service.control.config({ latencyMs: 1500 });
    const page = await newPhonePage(suite.browser, suite.service.url, { waitUntil: 'commit' });
    try {
      await page.getByText(/^نسخه /).waitFor();
      await scan(page, 'splash');
      await suite.service.control.config({ latencyMs: 0 });
      await button(page, 'ورود به حساب کاربری').waitFor();
      await scan(page, 'login');

      await field(page, 'شماره همراه').fill('0912');
      await field(page, 'رمز عبور').fill('x');
      // From here the page's timers can be moved ahead by the test, so message bars need no real
      // waiting time.
      await page.clock.install();
      await page.clock.fastForward(5000);
      await button(page, 'ورود به حساب کاربری').click();
      await page.locator('.message-bar').waitFor();
      await scan(page, 'login_warning');
      await page.clock.fastForward(5000);

      await field(page, 'شماره همراه').fill(OWNER_PHONE);
      await field(page, 'رمز عبور').fill('wrong-password');
      await button(page, 'ورود به حساب کاربری').click();
      // Waiting for the error text, not just for a bar, means the earlier warning bar cannot
      // satisfy this step.
      await page.locator('.message-bar').getByText('خطای سیستم').waitFor();
      // Opaque: the sign-in button's label under the bar must not show through its texts.
      expect(await page.getByRole('alert').evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
        'rgb(245, 125, 125)',
      );
      await scan(page, 'login_danger');
      await page.clock.fastForward(5000);

      await button(page, /رمز عبور را فراموش/).click();
      await button(page, 'ادامه').waitFor();
      await scan(page, 'password_forget');
      await button(page, 'ادامه').click();
      await page.getByText(/ارسال مجدد کد/).waitFor();
      await scan(page, 'otp');
      const code = await suite.service.control.code(OWNER_PHONE);
      // A missing code is typed as an empty string, so the test would stop at the wait for the
      // new-password screen.
      await field(page, 'کد فعال‌سازی').fill(code ?? '');
      await button(page, 'ادامه').click();
      await page.getByLabel('تکرار رمز عبور').last().waitFor();
      await scan(page, 'password_reset');
      await field(page, 'رمز عبور').fill(DEMO_PASSWORD);
      await field(page, 'تکرار رمز عبور').fill(DEMO_PASSWORD);
      await button(page, 'ادامه').click();
      await button(page, 'ادامه').waitFor();
      await page.waitForTimeout(0);
      await scan(page, 'login_message');
    } finally {
      await closePage(page);
    }
  });

  it('the main shell and its tabs', async () => {
    const page = await newPhonePage(suite.browser, suite.service.url, { goto: false });
    try {
      await signedIn(page);
      const nav = page.getByRole('navigation', { name: 'منوی اصلی' });
      await nav.waitFor();
      await scan(page, 'navigation');
      // `all()` does not wait for elements, hence the wait for the navigation above. Names count
      // from 1: index 0 gives `navigation_tab_1`.
      for (const [index, tab] of (await nav.getByRole('button').all()).entries()) {
        await tab.click();
        await scan(page, `navigation_tab_${index + 1}`);
      }
    } finally {
      await closePage(page);
    }
  });

  it('the update dialogs, the store panel, the error screens and the connectivity dialog', async () => {
    await suite.service.control.config({
      update: { kind: 'optional', version: '10.2.0', changes: ['بهبود'] },
    });
    let page = await newPhonePage(suite.browser, suite.service.url);
    try {
      await button(page, 'دانلود').waitFor();
      await scan(page, 'update_optional');
      await button(page, 'دانلود').click();
      await page.getByText('دریافت از طریق').waitFor();
      await scan(page, 'store_panel');
    } finally {
      await closePage(page);
    }

    await suite.service.control.config({ update: { kind: 'forced', version: '10.2.0' } });
    page = await newPhonePage(suite.browser, suite.service.url);
    try {
      await button(page, 'دانلود').waitFor();
      await scan(page, 'update_forced');
    } finally {
      await closePage(page);
    }

    await suite.service.control.reset();
    // Both starts below, the ordinary one and the one with the developer preference, rely on this
    // single fault setup; neither sets its own.
    await suite.service.control.fault({
      operation: 'ApplicationClientUpdates',
      kind: 'error',
      status: 500,
      count: 2,
    });
    page = await newPhonePage(suite.browser, suite.service.url);
    try {
      await page.getByRole('alert').getByText('خطای سیستم').waitFor();
      await scan(page, 'error_user');
    } finally {
      await closePage(page);
    }
    page = await newPhonePage(suite.browser, suite.service.url, { prefs: { developer_key_v1: 'true' } });
    try {
      await page.getByText('خطای  500').waitFor();
      await scan(page, 'error_developer');
    } finally {
      await closePage(page);
    }

    await suite.service.control.reset();
    // A dropped request, unlike the status 500 above, leads to the dialog with a retry button.
    await suite.service.control.fault({ operation: 'ApplicationClientUpdates', kind: 'drop', count: 50 });
    page = await newPhonePage(suite.browser, suite.service.url);
    try {
      await button(page, 'تلاش مجدد').waitFor();
      await scan(page, 'connectivity_dialog');
    } finally {
      await closePage(page);
    }
  });

  it('the shared elements of the test page: widgets, dialogs, snack bars, the error screen', async () => {
    const page = await newPhonePage(suite.browser, suite.service.url + '?ui-test');
    try {
      await page.getByText('صفحه آزمون').waitFor();
      await scan(page, 'widgets');
      await button(page, 'دیالوگ پرسش').click();
      await page.getByRole('dialog').waitFor();
      await scan(page, 'dialog_question');
      await button(page, 'انصراف').click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.clock.install();
      await page.clock.fastForward(5000);
      for (const [name, text] of [
        ['پیام موفق', 'اطلاعات با موفقیت ذخیره شد'],
        ['پیام هشدار', 'شماره همراه معتبر نیست'],
      ] as const) {
        await button(page, name).click();
        await page.locator('.message-bar').getByText(text).waitFor();
        await scan(page, `snack_bar_${name}`);
        await page.clock.fastForward(8000);
        // The bar must be gone before the next pass, whose locator uses the same class.
        await page.locator('.message-bar').waitFor({ state: 'detached' });
      }
      await button(page, 'صفحه بعد').click();
      // `count()` reads once without waiting, so the poll repeats it until the second route is in
      // the document.
      await expect.poll(() => page.locator('section[data-route]').count()).toBe(2);
      await button(page, 'خطای نمایش').click();
      await page.getByText('خطایی رخ داده است!').waitFor();
      await scan(page, 'error_screen');
    } finally {
      await closePage(page);
    }
  });
});
