import type { Page } from 'playwright-core';
import { closePage, errorsOf, newPhonePage, shot, signedIn } from './harness/browser';
import { setupSuite } from './harness/suite';

// The shared elements, driven from the page that e2e builds open with "?ui-test".
const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

async function testPage(opts: { signIn?: boolean } = {}): Promise<Page> {
  const url = suite.service.url + '?ui-test';
  const page = await newPhonePage(suite.browser, url, { goto: !opts.signIn });
  if (opts.signIn) await signedIn(page);
  await page.getByText('صفحه آزمون').waitFor();
  return page;
}

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();
const result = (page: Page) => page.getByTestId('result').last();

async function staticContentRequests(): Promise<number> {
  const requests = await suite.service.control.requests();
  return requests.filter((r) => r.operation === 'GetStaticContents').length;
}

/** Snack bars in the first seconds after start are dropped by the throttle; wait them out. */
async function pastStartWindow(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
}

describe('dialogs', () => {
  it('close with true, false, false on an outside tap, and no value on back', async () => {
    const page = await testPage();
    try {
      await tap(page, 'دیالوگ پرسش');
      const dialog = page.getByRole('dialog', { name: 'آیا از تغییر وضعیت سفارش اطمینان دارید؟' });
      await dialog.waitFor();
      await page.waitForTimeout(250);
      await shot(page, 'dialog_question');
      // Right to left: confirm at the right, cancel at the left.
      const confirm = await page.getByRole('button', { name: 'ارسال' }).boundingBox();
      const cancel = await page.getByRole('button', { name: 'انصراف' }).boundingBox();
      expect(confirm!.x).toBeGreaterThan(cancel!.x);
      // The card keeps 24 units from each side of the 360-unit screen.
      const card = await dialog.boundingBox();
      expect([Math.round(card!.x), Math.round(card!.width)]).toEqual([24, 312]);

      await tap(page, 'ارسال');
      await expect.poll(() => result(page).textContent()).toBe('نتیجه: true');

      await tap(page, 'دیالوگ پرسش');
      await tap(page, 'انصراف');
      await expect.poll(() => result(page).textContent()).toBe('نتیجه: false');

      await tap(page, 'دیالوگ اطلاع');
      await dialog.waitFor();
      await shot(page, 'dialog_notice');
      await page.mouse.click(10, 10);
      await expect.poll(() => result(page).textContent()).toBe('نتیجه: false');

      await tap(page, 'دیالوگ اطلاع');
      await dialog.waitFor();
      await page.goBack();
      await expect.poll(() => result(page).textContent()).toBe('نتیجه: undefined');
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(errorsOf(page).page).toEqual([]);
    } finally {
      await closePage(page);
    }
  });
});

describe('snack bars', () => {
  it('a danger snack bar shows the service message and its icon sends the request again', async () => {
    const page = await testPage({ signIn: true });
    try {
      await pastStartWindow(page);
      await suite.service.control.fault({
        operation: 'GetStaticContents',
        kind: 'error',
        message: 'سرویس در دسترس نیست',
      });
      await tap(page, 'درخواست');
      const bar = page.getByRole('alert').filter({ hasText: 'خطای سیستم' });
      await bar.getByText('سرویس در دسترس نیست').waitFor();
      await page.waitForTimeout(800);
      await shot(page, 'snack_bar_danger');
      expect(await staticContentRequests()).toBe(1);
      await bar.getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect.poll(() => result(page).textContent()).toBe('پاسخ رسید');
      expect(await staticContentRequests()).toBe(2);
    } finally {
      await closePage(page);
    }
  });

  it('drops a request that comes within 3 whole seconds of the last one shown', async () => {
    const page = await testPage();
    try {
      await pastStartWindow(page);
      await tap(page, 'پیام موفق');
      await page.getByText('اطلاعات با موفقیت ذخیره شد').waitFor();
      await page.waitForTimeout(800);
      await shot(page, 'snack_bar_success');
      await tap(page, 'پیام هشدار');
      await page.waitForTimeout(500);
      expect(await page.getByText('شماره همراه معتبر نیست').count()).toBe(0);
      // The bar slides away after its 3 seconds (plus the slide in and out).
      await page.getByText('اطلاعات با موفقیت ذخیره شد').waitFor({ state: 'detached', timeout: 6000 });
      await page.waitForTimeout(500);
      await tap(page, 'پیام هشدار');
      await page.getByText('شماره همراه معتبر نیست').waitFor();
      await page.waitForTimeout(800);
      await shot(page, 'snack_bar_warning');
    } finally {
      await closePage(page);
    }
  });
});

describe('connectivity', () => {
  it('shows the connectivity dialog when the service is unreachable and sends again when it closes', async () => {
    const page = await testPage({ signIn: true });
    try {
      // Chrome repeats a GET once by itself when a kept-alive connection drops, so the
      // service stays unreachable until the dialog is up.
      await suite.service.control.fault({ operation: 'GetStaticContents', kind: 'drop', count: 10 });
      await tap(page, 'درخواست');
      const retry = page.getByRole('button', { name: 'تلاش مجدد' });
      await retry.waitFor();
      await page.waitForTimeout(250);
      await shot(page, 'connectivity_dialog');
      expect(await result(page).textContent()).toBe('');
      await suite.service.control.clearFaults();
      await suite.service.control.clearRequests();
      await retry.click();
      await expect.poll(() => result(page).textContent()).toBe('پاسخ رسید');
      expect(await staticContentRequests()).toBe(1);
      expect(await page.getByRole('dialog').count()).toBe(0);
    } finally {
      await closePage(page);
    }
  });
});

describe('error screen and back', () => {
  it('replaces a screen that throws by the error screen while the routes below keep working', async () => {
    const page = await testPage();
    try {
      await tap(page, 'صفحه بعد');
      await expect.poll(() => page.locator('section[data-route]').count()).toBe(2);
      await tap(page, 'خطای نمایش');
      await page.getByText('خطایی رخ داده است!').waitFor();
      await expect(page.getByRole('button', { name: 'تماس' }).isVisible()).resolves.toBe(true);
      await shot(page, 'error_screen');
      await page.goBack();
      await expect.poll(() => page.locator('section[data-route]').count()).toBe(1);
      await tap(page, 'دیالوگ اطلاع');
      await page.getByRole('dialog').waitFor();
      expect(errorsOf(page).page).toEqual([]);
    } finally {
      await closePage(page);
    }
  });

  it('goes back through the browser, unless the screen refuses', async () => {
    const page = await testPage();
    try {
      await tap(page, 'صفحه بعد');
      await expect.poll(() => page.locator('section[data-route]').count()).toBe(2);
      await tap(page, 'جلوگیری از بازگشت');
      await page.getByTestId('back-blocked').last().getByText('بازگشت بسته است').waitFor();
      await page.goBack();
      await expect.poll(() => result(page).textContent()).toBe('بازگشت رد شد');
      expect(await page.locator('section[data-route]').count()).toBe(2);

      await tap(page, 'جلوگیری از بازگشت');
      await page.goBack();
      await expect.poll(() => page.locator('section[data-route]').count()).toBe(1);
      // The home route is the last one: back leaves the app, which a browser tab cannot
      // do; the page stays drawn.
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(300);
      expect(errorsOf(page).page).toEqual([]);
    } finally {
      await closePage(page);
    }
  });

  it('draws the common widgets on the 360-unit frame, right to left', async () => {
    const page = await testPage();
    try {
      const back = await page.getByRole('button', { name: 'بازگشت', exact: true }).boundingBox();
      const logo = await page.getByRole('button', { name: 'صفحه اصلی' }).boundingBox();
      // Logo and back control both at the right edge of the bar.
      expect(back!.x + back!.width).toBeGreaterThan(320);
      expect(logo!.x + logo!.width).toBeGreaterThan(320);
      const button = await page.getByRole('button', { name: 'ذخیره' }).boundingBox();
      expect(button!.height).toBe(52);
      await shot(page, 'widgets');
    } finally {
      await closePage(page);
    }
  });
});
