import type { Page } from 'playwright-core';
import {
  backgroundAndResume,
  button,
  closeCalls,
  heading,
  operations,
  routes,
  sendLink,
  settled,
  setting,
  shot,
  snackBar,
  tab,
  TEXT,
  withPage,
  type WithPageOptions,
} from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const EXIT_HINT = 'برای خروج از برنامه دوباره بازگشت را بزنید';
const TABS = [
  { title: 'سفارشات', left: 288 },
  { title: 'محصولات', left: 216 },
  { title: 'دسته‌بندی‌ها', left: 144 },
  { title: 'گزارشات', left: 72 },
  { title: 'پروفایل', left: 0 },
];

const back = (page: Page) => page.evaluate(() => history.back());
const staticContentRequests = async () => (await operations(suite.service, 'GetStaticContents')).length;

/** Signed in, on the main shell; `window.close` is recorded, and the clock can be moved. */
function inShell(body: (page: Page) => Promise<void>, opts: WithPageOptions = {}): Promise<void> {
  return withPage(suite, { signIn: true, clock: true, recordClose: true, ...opts }, async (page) => {
    await heading(page, 'سفارشات').waitFor();
    await body(page);
  });
}

describe('the main shell', () => {
  it('draws five tabs in place, marks the selected one and switches on a tap', () =>
    inShell(async (page) => {
      for (const { title, left } of TABS) {
        const box = await tab(page, title).boundingBox();
        expect([Math.round(box!.x), Math.round(box!.width), Math.round(box!.height)]).toEqual([left, 72, 64]);
      }
      for (const { title } of TABS) {
        await tab(page, title).click();
        await heading(page, title).waitFor();
        expect(await tab(page, title).getAttribute('aria-current')).toBe('page');
        const look = await tab(page, title).evaluate((cell) => {
          const label = cell.querySelector('span:last-child') as HTMLElement;
          const icon = cell.querySelector('.svg-tint') as HTMLElement;
          return [getComputedStyle(label).fontSize, getComputedStyle(icon).backgroundColor];
        });
        expect(look).toEqual(['11px', 'rgb(11, 66, 124)']);
        for (const other of TABS.filter((t) => t.title !== title)) {
          const otherLook = await tab(page, other.title).evaluate((cell) => {
            const label = cell.querySelector('span:last-child') as HTMLElement;
            return getComputedStyle(label).fontSize;
          });
          expect(otherLook).toBe('10px');
        }
        await shot(page, `tab_${TABS.findIndex((t) => t.title === title) + 1}`);
      }
      expect(await routes(page)).toEqual(['/navigation']);
    }));

  it('back on another tab returns to orders; on orders it hints, and a second back within 3 s leaves', () =>
    inShell(async (page) => {
      await tab(page, 'گزارشات').click();
      await heading(page, 'گزارشات').waitFor();
      await back(page);
      await heading(page, 'سفارشات').waitFor();
      expect(await page.getByText(EXIT_HINT).count()).toBe(0);

      await back(page);
      await page.getByText(EXIT_HINT).waitFor();
      await shot(page, 'exit_hint');
      expect(await closeCalls(page)).toBe(0);

      // After 3 whole seconds the hint only shows again.
      await page.clock.fastForward(3_100);
      await back(page);
      await page.getByText(EXIT_HINT).waitFor();
      expect(await closeCalls(page)).toBe(0);

      await page.clock.fastForward(2_000);
      await back(page);
      await expect.poll(() => closeCalls(page)).toBe(1);
    }));

  it('stores the support number from the static contents once, and asks no more after that', () =>
    inShell(async (page) => {
      await expect.poll(() => setting(page, 'support_phone_number_key_v1')).toMatch(/^\d+$/);
      expect(await staticContentRequests()).toBe(1);
      await page.reload();
      await heading(page, 'سفارشات').waitFor();
      await settled(page);
      expect(await staticContentRequests()).toBe(1);
    }));

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'a failed fetch of the static contents: developer %s sees %i danger snack bar',
    async (developer, bars) => {
      // Slow answers, so the failure arrives after the start-up second in which snack bars are dropped.
      await suite.service.control.config({ latencyMs: 700, isDeveloper: developer });
      await suite.service.control.fault({
        operation: 'GetStaticContents',
        kind: 'error',
        message: 'محتوا در دسترس نیست',
      });
      await inShell(
        async (page) => {
          await expect.poll(staticContentRequests).toBe(1);
          await settled(page);
          expect(await snackBar(page, 'محتوا در دسترس نیست').count()).toBe(bars);
          if (developer) await shot(page, 'static_contents_failure_developer');
          expect(await setting(page, 'support_phone_number_key_v1')).toBeNull();
        },
        { prefs: { developer_key_v1: String(developer) } },
      );
    },
  );
});

describe('links from the native host', () => {
  it('a link while running switches the open shell to orders without a new route', () =>
    inShell(async (page) => {
      await tab(page, 'محصولات').click();
      await heading(page, 'محصولات').waitFor();
      await sendLink(page, 'https://shop.example/order/1');
      await heading(page, 'سفارشات').waitFor();
      expect(await routes(page)).toEqual(['/navigation']);
    }));

  it('returning to the foreground opens orders once a link was ever received, and not before', () =>
    inShell(async (page) => {
      await tab(page, 'پروفایل').click();
      await heading(page, 'پروفایل').waitFor();
      await backgroundAndResume(page);
      await settled(page);
      expect(await heading(page, 'پروفایل').isVisible()).toBe(true);

      await sendLink(page, 'https://shop.example/order/2');
      await heading(page, 'سفارشات').waitFor();
      await tab(page, 'پروفایل').click();
      await heading(page, 'پروفایل').waitFor();
      await backgroundAndResume(page);
      await heading(page, 'سفارشات').waitFor();
      expect(await routes(page)).toEqual(['/navigation']);
    }));
});

describe('the browser back after a reload', () => {
  const FORGOT = 'رمز عبور را فراموش کرده‌اید؟ (ایجاد رمز عبور)';

  it('a reload keeps only the first route; once its back has left, a pushed screen still closes on back', () =>
    withPage(suite, { recordClose: true }, async (page) => {
      await button(page, FORGOT).click();
      await expect.poll(() => routes(page)).toEqual(['/login', '/password/forget']);
      await page.reload();
      await button(page, FORGOT).waitFor();
      expect(await routes(page)).toEqual(['/login']);
      // The back meant for the screen the reload dropped leaves: the tab refuses to close.
      await back(page);
      await expect.poll(() => closeCalls(page)).toBe(1);

      await button(page, FORGOT).click();
      await expect.poll(() => routes(page)).toEqual(['/login', '/password/forget']);
      await back(page);
      await expect.poll(() => routes(page)).toEqual(['/login']);
      await button(page, TEXT.SIGN_IN).waitFor();
      expect(page.url()).toBe(suite.service.url);
      await shot(page, 'back_after_reload');
    }));
});
