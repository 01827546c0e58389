import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import {
  button,
  DEMO_PASSWORD,
  field,
  mainMenu,
  operations,
  OWNER_PHONE,
  routes,
  setting,
  settled,
  shot,
  snackBar,
  TEXT,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';

// What a person on a phone runs into: Persian digits, autofill, small targets, transitions,
// a broken element, a session the service has ended.
const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const FORGOT = 'رمز عبور را فراموش کرده‌اید؟ (ایجاد رمز عبور)';

/** The element a finger at (x, y) hits belongs to `target`. */
async function hits(target: Locator, dx: number, dy: number): Promise<boolean> {
  return target.evaluate(
    (el, [dx, dy]) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2 + dx;
      const y = box.top + box.height / 2 + dy;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    },
    [dx, dy] as const,
  );
}

/** A finger anywhere in the 44 × 44 square around the element's centre reaches it. */
async function expectTapTarget(target: Locator, name: string): Promise<void> {
  for (const [dx, dy] of [
    [0, 21],
    [0, -21],
    [21, 0],
    [-21, 0],
  ])
    expect(await hits(target, dx, dy), `${name} at (${dx}, ${dy})`).toBe(true);
}

async function toCodeScreen(page: Page): Promise<void> {
  await field(page, TEXT.PHONE).fill(OWNER_PHONE);
  await button(page, FORGOT).click();
  await button(page, TEXT.CONTINUE).click();
  await field(page, TEXT.CODE).waitFor();
}

describe('digits from a Persian keyboard', () => {
  it('signs in with a phone number typed in Persian digits and sends ASCII', () =>
    withPage(suite, async (page) => {
      await button(page, TEXT.SIGN_IN).waitFor();
      await field(page, TEXT.PHONE).pressSequentially('۰۹۱۲۰۰۰۰۰۰۱');
      expect(await field(page, TEXT.PHONE).inputValue()).toBe(OWNER_PHONE);
      // A password is taken exactly as typed.
      await field(page, TEXT.PASSWORD).fill(DEMO_PASSWORD);
      await shot(page, 'persian_digits_login');
      await button(page, TEXT.SIGN_IN).click();
      await mainMenu(page).waitFor();
      expect(
        (await operations(suite.service, 'Login')).map((r) => (r.body as { phone: string }).phone),
      ).toEqual([OWNER_PHONE]);
    }));

  it('takes a code typed in Arabic-Indic digits', () =>
    withPage(suite, async (page) => {
      await button(page, TEXT.SIGN_IN).waitFor();
      await toCodeScreen(page);
      const code = (await suite.service.control.code(OWNER_PHONE))!;
      const arabic = [...code].map((d) => String.fromCharCode(0x0660 + Number(d))).join('');
      await field(page, TEXT.CODE).pressSequentially(arabic);
      expect(await field(page, TEXT.CODE).inputValue()).toBe(code);
      await button(page, TEXT.CONTINUE).click();
      await field(page, 'تکرار رمز عبور').waitFor();
      expect((await routes(page)).at(-1)).toBe('/password/reset');
    }));
});

describe('fields and targets', () => {
  it('offers autofill its hints and gives every small control a 44 × 44 target', () =>
    withPage(suite, async (page) => {
      await button(page, TEXT.SIGN_IN).waitFor();
      expect(await field(page, TEXT.PHONE).getAttribute('autocomplete')).toBe('tel');
      expect(await field(page, TEXT.PASSWORD).getAttribute('autocomplete')).toBe('current-password');

      await toCodeScreen(page);
      const code = field(page, TEXT.CODE);
      expect(await code.getAttribute('autocomplete')).toBe('one-time-code');
      expect(await code.getAttribute('inputmode')).toBe('numeric');
      await expectTapTarget(page.getByRole('button', { name: /^ارسال مجدد کد فعال‌سازی/ }), 'resend row');
      await expectTapTarget(page.getByRole('button', { name: new RegExp(OWNER_PHONE) }).last(), 'number row');
      await shot(page, 'otp_targets');

      await code.fill((await suite.service.control.code(OWNER_PHONE))!);
      await button(page, TEXT.CONTINUE).click();
      await field(page, 'تکرار رمز عبور').waitFor();
      for (const name of [TEXT.PASSWORD, 'تکرار رمز عبور'])
        expect(await field(page, name).getAttribute('autocomplete')).toBe('new-password');
    }));

  it('gives the splash version line and the top bar back button 44 × 44 targets', async () => {
    // The check's answer is kept back, so the splash stays however long the probing takes.
    await suite.service.control.hold('ApplicationClientUpdates');
    await withPage(suite, async (page) => {
      const version = page.getByRole('button', { name: TEXT.VERSION_LINE });
      await version.waitFor();
      // The root's first draw replaces the page's own splash (the same markup), maybe between
      // two probes, which would then find the old button detached: probe the one that stays.
      await page.waitForFunction(() => performance.getEntriesByName('start:root drawn').length > 0);
      await expectTapTarget(version, 'version line');
      await shot(page, 'splash_target');
    });
    await suite.service.control.release();
    await withPage(suite, { url: suite.service.url + '?ui-test' }, async (page) => {
      await page.getByText('صفحه آزمون').waitFor();
      await expectTapTarget(button(page, 'بازگشت'), 'back button');
    });
  });
});

describe('a screen element that fails to draw', () => {
  it('is replaced alone by the error screen; the top bar and the rest keep working', () =>
    withPage(suite, { url: suite.service.url + '?ui-test' }, async (page) => {
      await page.getByText('صفحه آزمون').waitFor();
      await button(page, 'خطای نمایش').click();
      await page.getByRole('alert').getByText('خطایی رخ داده است!').waitFor();
      await page.getByRole('heading', { name: 'صفحه آزمون' }).waitFor();
      await shot(page, 'element_error');
      await expectNoSeriousA11yViolations(page, 'element_error');
      await button(page, 'دیالوگ اطلاع').click();
      await page.getByRole('dialog').waitFor();
    }));
});

describe('transitions', () => {
  it('keeps the screen below until the new one covers it, and has fetched the next screens already', () =>
    withPage(suite, async (page) => {
      const chunks: string[] = [];
      page.on('request', (r) => chunks.push(new URL(r.url()).pathname));
      await button(page, TEXT.SIGN_IN).waitFor();
      // Fetched while the sign-in screen sat idle, before anyone asked for it.
      await expect.poll(() => chunks.some((c) => /\/password_forget_screen-[^/]*\.js$/.test(c))).toBe(true);

      // A slow sign-in answer keeps the next screen's code in flight: the screen stays as it is.
      let release = () => {};
      await page.route(/\/otp_screen-[^/]*\.js$/, async (route) => {
        await new Promise<void>((resolve) => (release = resolve));
        await route.continue();
      });
      await field(page, TEXT.PHONE).fill(OWNER_PHONE);
      await button(page, FORGOT).click();
      await button(page, TEXT.CONTINUE).click();
      await expect.poll(() => routes(page)).toEqual(['/login', '/password/forget', '/otp']);
      const drawn = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('section.route')]
            .filter((s) => getComputedStyle(s).visibility !== 'hidden')
            .map((s) => s.getAttribute('data-route')),
        );
      expect(await drawn()).toEqual(['/password/forget']);
      await shot(page, 'transition_waiting_for_code');
      release();
      await field(page, TEXT.CODE).waitFor();
      await expect.poll(drawn).toEqual(['/otp']);
    }));
});

describe('a session the service has ended', () => {
  it('signs out once to the sign-in screen alone, with the service message as a warning', async () => {
    // The answers come late enough for the start-up second, in which snack bars are dropped.
    await suite.service.control.config({ latencyMs: 1200 });
    await withPage(suite, { prefs: { token_key_v1: 'lapsed-token-0123456789' } }, async (page) => {
      await snackBar(page, 'لطفا دوباره وارد حساب کاربری خود شوید').waitFor();
      await button(page, TEXT.SIGN_IN).waitFor();
      expect(await routes(page)).toEqual(['/login']);
      expect(await setting(page, 'token_key_v1')).toBeNull();
      await shot(page, 'session_ended');
      // No loop: once signed out, nothing more is asked of the service.
      await settled(page);
      const asked = (await suite.service.control.requests()).length;
      await settled(page);
      expect((await suite.service.control.requests()).length).toBe(asked);
      expect(await snackBar(page, 'لطفا دوباره وارد حساب کاربری خود شوید').count()).toBe(1);
    });
  });
});
