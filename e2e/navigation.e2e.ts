import type { Page } from 'playwright-core';
import { closePage, errorsOf, newPhonePage, PREFS_PREFIX, shot, signedIn } from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const EXIT_HINT = 'برای خروج از برنامه دوباره بازگشت را بزنید';
const TABS = [
  { title: 'سفارشات', left: 288 },
  { title: 'محصولات', left: 216 },
  { title: 'دستهبندیها', left: 144 },
  { title: 'گزارشات', left: 72 },
  { title: 'پروفایل', left: 0 },
];

const bar = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });
const tab = (page: Page, title: string) => bar(page).getByRole('button', { name: title, exact: true });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('section.route')].map((s) => s.getAttribute('data-route')),
  );
const setting = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), PREFS_PREFIX + key);
const closeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __closeCalls: number }).__closeCalls);
const back = (page: Page) => page.evaluate(() => history.back());

async function staticContentRequests(): Promise<number> {
  return (await suite.service.control.requests()).filter((r) => r.operation === 'GetStaticContents').length;
}

/** Signed in, on the main shell; `window.close` is recorded, and the clock can be moved. */
async function shell(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await newPhonePage(suite.browser, suite.service.url, { goto: false, prefs });
  await page.clock.install();
  await page.addInitScript(() => {
    const w = window as unknown as { __closeCalls: number };
    w.__closeCalls = 0;
    window.close = () => {
      w.__closeCalls++;
    };
  });
  await signedIn(page);
  await heading(page, 'سفارشات').waitFor();
  return page;
}

/** What the native host does when a link arrives while the app runs. */
async function sendLink(page: Page, link: string): Promise<void> {
  await page.evaluate((l) => window.dispatchEvent(new CustomEvent('hostui:link', { detail: l })), link);
}

/** Leaving the app for another one and coming back, as the page-visibility events report it. */
async function backgroundAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set(true);
    set(false);
  });
}

describe('the main shell', () => {
  it('draws five tabs in place, marks the selected one and switches on a tap', async () => {
    const page = await shell();
    try {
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
      expect(errorsOf(page).page).toEqual([]);
    } finally {
      await closePage(page);
    }
  });

  it('back on another tab returns to orders; on orders it hints, and a second back within 3 s leaves', async () => {
    const page = await shell();
    try {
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
    } finally {
      await closePage(page);
    }
  });

  it('stores the support number from the static contents once, and asks no more after that', async () => {
    const page = await shell();
    try {
      await expect.poll(() => setting(page, 'support_phone_number_key_v1')).toMatch(/^\d+$/);
      expect(await staticContentRequests()).toBe(1);
      await page.reload();
      await heading(page, 'سفارشات').waitFor();
      await page.waitForTimeout(500);
      expect(await staticContentRequests()).toBe(1);
    } finally {
      await closePage(page);
    }
  });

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
      const page = await shell({ developer_key_v1: String(developer) });
      try {
        await expect.poll(staticContentRequests).toBe(1);
        await page.waitForTimeout(1000);
        expect(await page.locator('.message-bar').getByText('محتوا در دسترس نیست').count()).toBe(bars);
        if (developer) await shot(page, 'static_contents_failure_developer');
        expect(await setting(page, 'support_phone_number_key_v1')).toBeNull();
      } finally {
        await closePage(page);
      }
    },
  );
});

describe('links from the native host', () => {
  it('a link while running switches the open shell to orders without a new route', async () => {
    const page = await shell();
    try {
      await tab(page, 'محصولات').click();
      await heading(page, 'محصولات').waitFor();
      await sendLink(page, 'https://shop.example/order/1');
      await heading(page, 'سفارشات').waitFor();
      expect(await routes(page)).toEqual(['/navigation']);
    } finally {
      await closePage(page);
    }
  });

  it('returning to the foreground opens orders once a link was ever received, and not before', async () => {
    const page = await shell();
    try {
      await tab(page, 'پروفایل').click();
      await heading(page, 'پروفایل').waitFor();
      await backgroundAndResume(page);
      await page.waitForTimeout(300);
      expect(await heading(page, 'پروفایل').isVisible()).toBe(true);

      await sendLink(page, 'https://shop.example/order/2');
      await heading(page, 'سفارشات').waitFor();
      await tab(page, 'پروفایل').click();
      await heading(page, 'پروفایل').waitFor();
      await backgroundAndResume(page);
      await heading(page, 'سفارشات').waitFor();
      expect(await routes(page)).toEqual(['/navigation']);
    } finally {
      await closePage(page);
    }
  });
});
