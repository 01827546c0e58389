import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { closePage, errorsOf, newPhonePage, PREFS_PREFIX, shot, signedIn } from './harness/browser';
import type { FaultKind } from './harness/service';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const SIGN_IN = 'ورود به حساب کاربری';
const UPDATE_TITLE = 'نسخه جدید آماده بروزرسانی';
const VERSION_LINE = 'نسخه 10.1.001223';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const updateDialog = (page: Page) => page.getByRole('dialog', { name: UPDATE_TITLE });
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('section.route')].map((s) => s.getAttribute('data-route')),
  );
const setting = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), PREFS_PREFIX + key);

async function checks(): Promise<number> {
  return (await suite.service.control.requests()).filter((r) => r.operation === 'ApplicationClientUpdates')
    .length;
}

/** A start without a token; `window.close` is recorded instead of ignored by the browser. */
async function start(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await newPhonePage(suite.browser, suite.service.url, { goto: false, prefs });
  await page.addInitScript(() => {
    const w = window as unknown as { __closeCalls: number };
    w.__closeCalls = 0;
    window.close = () => {
      w.__closeCalls++;
    };
  });
  await page.goto(suite.service.url);
  return page;
}

const closeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __closeCalls: number }).__closeCalls);

/** Gives a moving-on that should not happen the time to happen. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

describe('the start-up check', () => {
  it('opens the main shell as the only screen when a token is stored', async () => {
    const page = await newPhonePage(suite.browser, suite.service.url, { goto: false });
    try {
      await signedIn(page);
      await page.getByRole('navigation', { name: 'منوی اصلی' }).waitFor();
      expect(await routes(page)).toEqual(['/navigation']);
      expect(errorsOf(page).page).toEqual([]);
    } finally {
      await closePage(page);
    }
  });

  it.each<[FaultKind]>([['error'], ['html'], ['malformed'], ['wrongTypes']])(
    'a %s answer shows the error screen and the start goes no further',
    async (kind) => {
      await suite.service.control.fault({ operation: 'ApplicationClientUpdates', kind, status: 500 });
      const page = await start();
      try {
        await page.getByRole('alert').getByText('خطای سیستم').waitFor();
        await page.getByText('لطفا با پشتیبانی تماس حاصل نمایید.').waitFor();
        await shot(page, `error_${kind}`);
        await settled(page);
        expect(await routes(page)).toEqual(['/']);
      } finally {
        await closePage(page);
      }
    },
  );

  it("shows a developer the exchange's status on the error screen", async () => {
    await suite.service.control.fault({ operation: 'ApplicationClientUpdates', kind: 'error', status: 500 });
    const page = await start({ developer_key_v1: 'true' });
    try {
      await page.getByText('خطای  500').waitFor();
      await button(page, 'توسعه دهندگان').waitFor();
      await shot(page, 'error_developer');
    } finally {
      await closePage(page);
    }
  });

  it('asks again when the connectivity dialog closes after a dropped connection', async () => {
    // The browser itself retries a dropped GET a few times before the app sees the failure.
    await suite.service.control.fault({ operation: 'ApplicationClientUpdates', kind: 'drop', count: 50 });
    const page = await start();
    try {
      const retry = button(page, 'تلاش مجدد');
      await retry.waitFor();
      await shot(page, 'connectivity_dialog');
      await settled(page);
      expect(await routes(page)).toEqual(['/']);
      await suite.service.control.clearFaults();
      const before = await checks();
      await retry.click();
      await button(page, SIGN_IN).waitFor();
      expect(await checks()).toBe(before + 1);
    } finally {
      await closePage(page);
    }
  });

  it('stores the developer flag the service sends', async () => {
    await suite.service.control.config({ isDeveloper: true });
    const page = await start();
    try {
      await button(page, SIGN_IN).waitFor();
      expect(await setting(page, 'developer_key_v1')).toBe('true');
      await suite.service.control.config({ isDeveloper: false });
      await page.reload();
      await button(page, SIGN_IN).waitFor();
      expect(await setting(page, 'developer_key_v1')).toBe('false');
    } finally {
      await closePage(page);
    }
  });
});

describe("the page's own splash", () => {
  it('looks exactly like the splash screen that takes it over', async () => {
    await suite.service.control.config({ latencyMs: 5000 });
    const page = await newPhonePage(suite.browser, suite.service.url, {
      context: { javaScriptEnabled: false },
    });
    const app = await start();
    try {
      await page.locator('[data-splash-version]').waitFor();
      const drawnByPage = await readFile(await shot(page, 'splash_before_script'));
      // The application's splash screen has replaced the page's markup (the check is still out).
      await app.waitForFunction(() => !document.querySelector('[data-splash-version]'));
      await app.getByRole('button', { name: VERSION_LINE }).waitFor();
      const drawnByApp = await readFile(await shot(app, 'splash_drawn_by_app'));
      expect(drawnByApp.equals(drawnByPage)).toBe(true);
      expect(errorsOf(app).page).toEqual([]);
    } finally {
      await closePage(page);
      await closePage(app);
    }
  });
});

describe('the version line', () => {
  it('does nothing on a user device: the start goes on', async () => {
    await suite.service.control.config({ latencyMs: 800 });
    const page = await start();
    try {
      await page.getByText(VERSION_LINE).click();
      await button(page, SIGN_IN).waitFor();
      expect(await routes(page)).toEqual(['/login']);
    } finally {
      await closePage(page);
    }
  });

  it('opens the developer console on a developer device and holds the splash', async () => {
    await suite.service.control.config({ latencyMs: 800, isDeveloper: true });
    const page = await start({ developer_key_v1: 'true' });
    try {
      await page.getByText(VERSION_LINE).click();
      await expect.poll(() => routes(page)).toEqual(['/', '/developer']);
      await expect.poll(checks).toBe(1);
      await page.waitForTimeout(1200);
      expect(await routes(page)).toEqual(['/', '/developer']);
    } finally {
      await closePage(page);
    }
  });
});

describe('an optional update', () => {
  const changes = ['سرعت بیشتر در فهرست سفارشات', 'رفع اشکال در گزارش فروش'];

  it('is offered once per newer version, and "بعدا", back or an outside tap go on', async () => {
    await suite.service.control.config({ update: { kind: 'optional', version: '10.2.0', changes } });
    const page = await start();
    try {
      await updateDialog(page).waitFor();
      await page.getByText('تغییرات اخیر: 10.2.0').waitFor();
      for (const change of changes) await page.getByText(change).waitFor();
      await page.waitForTimeout(250);
      await shot(page, 'update_optional');
      await button(page, 'بعدا').click();
      await button(page, SIGN_IN).waitFor();
      expect(await setting(page, 'last_version_key_v1')).toBe('10.2.0');

      // The same version is not offered again.
      await page.reload();
      await button(page, SIGN_IN).waitFor();
      expect(await updateDialog(page).count()).toBe(0);

      // 10.10.0 is newer than 10.2.0 (numbers, not texts); back closes the offer.
      await suite.service.control.config({ update: { kind: 'optional', version: '10.10.0', changes } });
      await page.reload();
      await updateDialog(page).waitFor();
      await page.keyboard.press('Escape');
      await button(page, SIGN_IN).waitFor();

      await suite.service.control.config({ update: { kind: 'optional', version: '10.11.0', changes } });
      await page.reload();
      await updateDialog(page).waitFor();
      await page.mouse.click(180, 20);
      await button(page, SIGN_IN).waitFor();
      expect(await setting(page, 'last_version_key_v1')).toBe('10.11.0');
    } finally {
      await closePage(page);
    }
  });

  it('accepted with "دانلود" shows the stores; a store opens its link and the app asks to close', async () => {
    const origin = new URL(suite.service.url).origin;
    await suite.service.control.config({
      update: {
        kind: 'optional',
        version: '10.2.0',
        changes,
        stores: [
          {
            title: 'دانلود مستقیم',
            image: `${origin}/files/stores/direct.svg`,
            link: `${origin}/files/stores/direct.svg`,
          },
          { title: 'ناامن', image: `${origin}/files/stores/play.svg`, link: 'javascript:alert(1)' },
        ],
      },
    });
    const page = await start();
    try {
      await updateDialog(page).waitFor();
      await button(page, 'دانلود').click();
      await page.getByRole('region', { name: 'دریافت از طریق' }).waitFor();
      await page.waitForTimeout(300);
      await shot(page, 'store_panel');
      await settled(page);
      expect(await routes(page)).toEqual(['/']);

      // A link that is not a web address is not opened, and the app stays.
      await button(page, 'ناامن').click();
      await settled(page);
      expect(page.context().pages()).toHaveLength(1);
      expect(await closeCalls(page)).toBe(0);

      const popup = page.context().waitForEvent('page');
      await button(page, 'دانلود مستقیم').click();
      expect((await popup).url()).toBe(`${origin}/files/stores/direct.svg`);
      await expect.poll(() => closeCalls(page)).toBe(1);
    } finally {
      await closePage(page);
    }
  });

  it('with no stores shows the panel title alone', async () => {
    await suite.service.control.config({ update: { kind: 'optional', version: '10.2.0', stores: [] } });
    const page = await start();
    try {
      await button(page, 'دانلود').click();
      const panel = page.getByRole('region', { name: 'دریافت از طریق' });
      await panel.waitFor();
      expect(await panel.getByRole('button').count()).toBe(0);
    } finally {
      await closePage(page);
    }
  });
});

describe('a forced update', () => {
  it('cannot be passed: no "بعدا", back and outside taps do nothing, and every start asks again', async () => {
    await suite.service.control.config({ update: { kind: 'forced', version: '10.2.0' } });
    const page = await start();
    try {
      await updateDialog(page).waitFor();
      expect(await page.getByRole('button', { name: 'بعدا' }).count()).toBe(0);
      await page.waitForTimeout(250);
      await shot(page, 'update_forced');

      await page.keyboard.press('Escape');
      await page.evaluate(() => history.back());
      await page.mouse.click(180, 20);
      await settled(page);
      expect(await updateDialog(page).isVisible()).toBe(true);

      await button(page, 'دانلود').click();
      await page.getByRole('region', { name: 'دریافت از طریق' }).waitFor();
      await shot(page, 'store_panel_forced');
      await settled(page);
      expect(await routes(page)).toEqual(['/']);

      await page.reload();
      await updateDialog(page).waitFor();
    } finally {
      await closePage(page);
    }
  });
});
