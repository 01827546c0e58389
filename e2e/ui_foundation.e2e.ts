import type { Page } from 'playwright-core';
import {
  animationsDone,
  button,
  dialog,
  nextSnackBarWindow,
  operations,
  settled,
  shot,
  TEXT,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';

// The shared elements, driven from the page that e2e builds open with "?ui-test".
const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

/**
 * The test page, with a controllable clock (time still flows) moved past the start-up second in
 * which snack bars are dropped.
 */
function onTestPage(body: (page: Page) => Promise<void>, opts: { signIn?: boolean } = {}): Promise<void> {
  return withPage(suite, { url: suite.service.url + '?ui-test', clock: true, ...opts }, async (page) => {
    await page.getByText('صفحه آزمون').waitFor();
    await nextSnackBarWindow(page);
    await body(page);
  });
}

const tap = (page: Page, name: string) => button(page, name).click();
const result = (page: Page) => page.getByTestId('result').last();
const staticContentRequests = async () => (await operations(suite.service, 'GetStaticContents')).length;

describe('dialogs', () => {
  it('close with true, false, false on an outside tap, and no value on back', () =>
    onTestPage(async (page) => {
      await tap(page, 'دیالوگ پرسش');
      const question = dialog(page, 'آیا از تغییر وضعیت سفارش اطمینان دارید؟');
      await question.waitFor();
      await animationsDone(page);
      await shot(page, 'dialog_question');
      // Right to left: confirm at the right, cancel at the left.
      const confirm = await page.getByRole('button', { name: 'ارسال' }).boundingBox();
      const cancel = await page.getByRole('button', { name: 'انصراف' }).boundingBox();
      expect(confirm!.x).toBeGreaterThan(cancel!.x);
      // The card keeps 24 units from each side of the 360-unit screen.
      const card = await question.boundingBox();
      expect([Math.round(card!.x), Math.round(card!.width)]).toEqual([24, 312]);

      await tap(page, 'ارسال');
      await expect.poll(() => result(page).textContent()).toBe('نتیجه: true');

      await tap(page, 'دیالوگ پرسش');
      await tap(page, 'انصراف');
      await expect.poll(() => result(page).textContent()).toBe('نتیجه: false');

      await tap(page, 'دیالوگ اطلاع');
      await question.waitFor();
      await shot(page, 'dialog_notice');
      await page.mouse.click(10, 10);
      await expect.poll(() => result(page).textContent()).toBe('نتیجه: false');

      await tap(page, 'دیالوگ اطلاع');
      await question.waitFor();
      await page.goBack();
      await expect.poll(() => result(page).textContent()).toBe('نتیجه: undefined');
      expect(await dialog(page).count()).toBe(0);
    }));
});

describe('snack bars', () => {
  it('a danger snack bar shows the service message and its icon sends the request again', () =>
    onTestPage(
      async (page) => {
        await suite.service.control.fault({
          operation: 'GetStaticContents',
          kind: 'error',
          message: 'سرویس در دسترس نیست',
        });
        await tap(page, 'درخواست');
        const bar = page.getByRole('alert').filter({ hasText: TEXT.SYSTEM_ERROR });
        await bar.getByText('سرویس در دسترس نیست').waitFor();
        await animationsDone(page);
        await shot(page, 'snack_bar_danger');
        expect(await staticContentRequests()).toBe(1);
        await bar.getByRole('button', { name: TEXT.RETRY }).click();
        await expect.poll(() => result(page).textContent()).toBe('پاسخ رسید');
        expect(await staticContentRequests()).toBe(2);
      },
      { signIn: true },
    ));

  it('drops a request that comes within 3 whole seconds of the last one shown', () =>
    onTestPage(async (page) => {
      await tap(page, 'پیام موفق');
      await page.getByText('اطلاعات با موفقیت ذخیره شد').waitFor();
      await animationsDone(page);
      await shot(page, 'snack_bar_success');
      await page.clock.fastForward(2_000);
      await tap(page, 'پیام هشدار');
      await settled(page);
      expect(await page.getByText('شماره همراه معتبر نیست').count()).toBe(0);
      // The bar slides away after its 3 seconds (plus the slide in and out).
      await page.clock.fastForward(2_100);
      await page.getByText('اطلاعات با موفقیت ذخیره شد').waitFor({ state: 'detached' });
      await tap(page, 'پیام هشدار');
      await page.getByText('شماره همراه معتبر نیست').waitFor();
      await animationsDone(page);
      await shot(page, 'snack_bar_warning');
    }));
});

describe('connectivity', () => {
  it('shows the connectivity dialog when the service is unreachable and sends again when it closes', () =>
    onTestPage(
      async (page) => {
        // Chrome repeats a GET once by itself when a kept-alive connection drops, so the
        // service stays unreachable until the dialog is up.
        await suite.service.control.fault({ operation: 'GetStaticContents', kind: 'drop', count: 10 });
        await tap(page, 'درخواست');
        const retry = page.getByRole('button', { name: TEXT.RETRY });
        await retry.waitFor();
        await animationsDone(page);
        await shot(page, 'connectivity_dialog');
        expect(await result(page).textContent()).toBe('');
        await suite.service.control.clearFaults();
        await suite.service.control.clearRequests();
        await retry.click();
        await expect.poll(() => result(page).textContent()).toBe('پاسخ رسید');
        expect(await staticContentRequests()).toBe(1);
        expect(await dialog(page).count()).toBe(0);
      },
      { signIn: true },
    ));
});

describe('error screen and back', () => {
  it('replaces a screen that throws by the error screen while the routes below keep working', () =>
    onTestPage(async (page) => {
      await tap(page, 'صفحه بعد');
      await expect.poll(() => page.locator('section[data-route]').count()).toBe(2);
      await tap(page, 'خطای نمایش');
      await page.getByText('خطایی رخ داده است!').waitFor();
      await expect(page.getByRole('button', { name: 'تماس' }).isVisible()).resolves.toBe(true);
      await shot(page, 'error_screen');
      await page.goBack();
      await expect.poll(() => page.locator('section[data-route]').count()).toBe(1);
      await tap(page, 'دیالوگ اطلاع');
      await dialog(page).waitFor();
    }));

  it('goes back through the browser, unless the screen refuses', () =>
    onTestPage(async (page) => {
      await tap(page, 'صفحه بعد');
      await expect.poll(() => page.locator('section[data-route]').count()).toBe(2);
      await tap(page, 'جلوگیری از بازگشت');
      await page.getByTestId('back-blocked').last().getByText('بازگشت بسته است').waitFor();
      await page.goBack();
      await expect.poll(() => result(page).textContent()).toBe('بازگشت رد شد');
      expect(await page.locator('section[data-route]').count()).toBe(2);

      await tap(page, 'جلوگیری از بازگشت');
      // Back is let through only once the screen has dropped its refusal.
      await expect.poll(() => page.getByTestId('back-blocked').last().textContent()).toBe('');
      await page.goBack();
      await expect.poll(() => page.locator('section[data-route]').count()).toBe(1);
      // The home route is the last one: back leaves the app, which a browser tab cannot
      // do; the page stays drawn.
      await page.goBack().catch(() => undefined);
      await settled(page);
    }));

  it('draws the common widgets on the 360-unit frame, right to left', () =>
    onTestPage(async (page) => {
      const back = await page.getByRole('button', { name: 'بازگشت', exact: true }).boundingBox();
      const logo = await page.getByRole('button', { name: 'صفحه اصلی' }).boundingBox();
      // Logo and back control both at the right edge of the bar.
      expect(back!.x + back!.width).toBeGreaterThan(320);
      expect(logo!.x + logo!.width).toBeGreaterThan(320);
      const save = await page.getByRole('button', { name: 'ذخیره' }).boundingBox();
      expect(save!.height).toBe(52);
      await shot(page, 'widgets');
    }));
});
