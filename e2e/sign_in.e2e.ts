/*
 * Drives the sign-in screen and the password recovery steps in a browser, and checks each outcome
 * three ways: what the page shows, which routes are stacked, and which requests the service
 * recorded. One service is shared by the tests and reset before each, and the exact request counts
 * depend on that. Most tests begin at the sign-in screen under a controlled clock; the recovery
 * ones go on from there through the number, the code and the new password. Routes and recorded
 * requests are mostly read once without retrying, so a wait for the screen that proves the step is
 * over has to come first.
 */
import type { Page } from 'playwright-core';
import {
  button,
  DEMO_PASSWORD,
  field,
  mainMenu,
  nextSnackBarWindow,
  operations,
  OWNER_PHONE,
  routes,
  settled,
  shot,
  snackBar,
  TEXT,
  TOKEN_KEY,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

// Faults stay set when a test ends: the one on Login below is never cleared by its own test, so
// the tests after it rely on this reset.
beforeEach(() => suite.service.control.reset());

const PHONE_WARNING = 'شماره همراه باید ۱۱ کاراکتر باشد.';
const WRONG_PASSWORD = 'شماره همراه یا رمز عبور اشتباه است';
const { SIGN_IN, CONTINUE, DEFAULT_MESSAGE } = TEXT;

/**
 * Asks the service afresh at each call, so it can be polled while a request is still on its way.
 */
const sent = (name: string) => operations(suite.service, name);

/**
 * A fresh start without a token, on the sign-in screen, with a controllable clock (time still
 * flows) and past the start-up second in which snack bars are dropped.
 */
function onSignInScreen(body: (page: Page) => Promise<void>): Promise<void> {
  // The controlled clock is what makes `fastForward` here and `runFor` in the countdown test
  // possible. The button is awaited before the jump, so the four seconds pass with the sign-in
  // screen already up.
  return withPage(suite, { clock: true }, async (page) => {
    await button(page, SIGN_IN).waitFor();
    await page.clock.fastForward(4000);
    await body(page);
  });
}

/** From the sign-in screen through recovery to the code screen of the owner's number. */
async function codeScreen(page: Page): Promise<void> {
  // The number typed here is carried over to the recovery screen, which is why the next screen is
  // continued without filling it again. The final wait catches the countdown at its start, so
  // callers can reckon from 119.
  await field(page, 'شماره همراه').fill(OWNER_PHONE);
  await button(page, 'رمز عبور را فراموش کرده‌اید؟ (ایجاد رمز عبور)').click();
  await button(page, CONTINUE).click();
  await page.getByText('ارسال مجدد کد فعال‌سازی (119)').waitFor();
}

/**
 * Waits for the menu and also for the orders heading, since the menu alone would not tell which
 * tab is open. It does not look at the routes; callers that care check them afterwards.
 */
async function signInShown(page: Page): Promise<void> {
  await mainMenu(page).waitFor();
  await page.getByRole('heading', { name: 'سفارشات' }).waitFor();
}

describe('password sign-in', () => {
  it('starts on the splash, moves to sign-in, and signs the owner in to the orders tab alone', async () => {
    // A slow check keeps the splash up long enough to look at.
    await suite.service.control.config({ latencyMs: 1500 });
    // With 'commit' the body starts as soon as the navigation is under way instead of after the
    // page has loaded, so the splash can be caught.
    await withPage(suite, { waitUntil: 'commit' }, async (page) => {
      await page.getByText('نسخه 10.1.001223').waitFor();
      await shot(page, 'splash');
      // Put back only once the splash has been captured; otherwise the sign-in further down would
      // be slowed as well.
      await suite.service.control.config({ latencyMs: 0 });
      await button(page, SIGN_IN).waitFor();
      expect(await button(page, SIGN_IN).isDisabled()).toBe(true);
      await shot(page, 'login');

      await field(page, 'شماره همراه').fill(OWNER_PHONE);
      await field(page, 'رمز عبور').fill(DEMO_PASSWORD);
      expect(await button(page, SIGN_IN).isEnabled()).toBe(true);
      await shot(page, 'login_filled');
      await button(page, SIGN_IN).click();

      await signInShown(page);
      // A single entry means that the splash and the sign-in screen were replaced, so going back
      // cannot lead to them.
      expect(await routes(page)).toEqual(['/navigation']);
      // The key is handed over as an argument because the function runs in the page, where this
      // module's constants do not exist. Any text with a non-blank character passes; the token's
      // value is not compared.
      expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toMatch(/\S/);
      // The service never logs passwords in the clear.
      expect((await sent('Login')).map((r) => r.body)).toEqual([
        { phone: OWNER_PHONE, password: '[redacted]' },
      ]);
      await shot(page, 'navigation_after_sign_in');
    });
  });

  it('enables the button only after an edit with both fields filled', () =>
    onSignInScreen(async (page) => {
      const signIn = button(page, SIGN_IN);
      await field(page, 'شماره همراه').fill(OWNER_PHONE);
      expect(await signIn.isDisabled()).toBe(true);
      // One character is enough: the password's length plays no part in enabling the button.
      await field(page, 'رمز عبور').fill('x');
      expect(await signIn.isEnabled()).toBe(true);
      await field(page, 'شماره همراه').fill('');
      expect(await signIn.isDisabled()).toBe(true);
    }));

  // One digit short and one digit over: 10 and 12 against the required 11. The length also names
  // the screenshots, warning_10 and warning_12, so the two rows do not overwrite each other.
  it.each([['0912000000'], ['091200000012']])('warns about the length of %s and sends nothing', (phone) =>
    onSignInScreen(async (page) => {
      await field(page, 'شماره همراه').fill(phone);
      await field(page, 'رمز عبور').fill(DEMO_PASSWORD);
      // The click needs an enabled button, so this also shows that a wrong length is reported on
      // pressing and does not keep the button disabled.
      await button(page, SIGN_IN).click();
      await snackBar(page, PHONE_WARNING).waitFor();
      await shot(page, `warning_${phone.length}`);
      expect(await sent('Login')).toEqual([]);
      // The fields keep what was typed.
      expect(await field(page, 'شماره همراه').inputValue()).toBe(phone);
    }),
  );

  it("shows the service's refusal, and its retry re-sends the failed attempt", () =>
    onSignInScreen(async (page) => {
      await field(page, 'شماره همراه').fill(OWNER_PHONE);
      await field(page, 'رمز عبور').fill('wrong-password');
      await button(page, SIGN_IN).click();
      await snackBar(page, WRONG_PASSWORD).waitFor();
      await shot(page, 'danger_wrong_password');
      expect(await button(page, SIGN_IN).isEnabled()).toBe(true);

      // The correct password is typed now, but the retry sends the failed one again (its own
      // refusal falls in the throttle's window and is not shown).
      await field(page, 'رمز عبور').fill(DEMO_PASSWORD);
      // Looked up inside the message bar, so that no button elsewhere on the page can be taken for
      // the retry.
      await page.locator('.message-bar').getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect.poll(async () => (await sent('Login')).length).toBe(2);
      await settled(page);
      // Still being on the sign-in screen is the proof that the old password was sent: the correct
      // one, already in the field, would have opened the shell.
      expect(await routes(page)).toEqual(['/login']);
      await nextSnackBarWindow(page);

      await button(page, SIGN_IN).click();
      await signInShown(page);
      // The refused attempt, its retry and the correct one make three.
      expect(await sent('Login')).toHaveLength(3);
    }));

  it('treats a success without a token text as a failure: nothing stored, no navigation', () =>
    onSignInScreen(async (page) => {
      await suite.service.control.fault({ operation: 'Login', kind: 'wrongTypes' });
      await field(page, 'شماره همراه').fill(OWNER_PHONE);
      await field(page, 'رمز عبور').fill(DEMO_PASSWORD);
      await button(page, SIGN_IN).click();
      await snackBar(page, DEFAULT_MESSAGE).waitFor();
      expect(await routes(page)).toEqual(['/login']);
      // `getItem` gives null only for a key that is absent, so even an empty text stored under it
      // would fail here.
      expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    }));
});

describe('password recovery', () => {
  it('texts a code, signs in with it, sets a new password and enters the shell', () =>
    onSignInScreen(async (page) => {
      await field(page, 'شماره همراه').fill(OWNER_PHONE);
      await button(page, 'رمز عبور را فراموش کرده‌اید؟ (ایجاد رمز عبور)').click();

      // The number is carried over and may be sent at once.
      await page.getByText('شماره همراه خود را جهت بازیابی کلمه عبور وارد کنید').waitFor();
      expect(await field(page, 'شماره همراه').inputValue()).toBe(OWNER_PHONE);
      expect(await button(page, CONTINUE).isEnabled()).toBe(true);
      await shot(page, 'password_forget');
      await button(page, CONTINUE).click();

      await page.getByText('کد فعال‌سازی به شماره زیر پیامک شده است').waitFor();
      await page.getByText('ارسال مجدد کد فعال‌سازی (119)').waitFor();
      expect(await button(page, 'ارسال مجدد کد فعال‌سازی (119)').isDisabled()).toBe(true);
      expect(await button(page, CONTINUE).isDisabled()).toBe(true);
      await shot(page, 'otp');
      // Comparing the whole list also proves that the code was requested just once.
      expect((await sent('SendCode')).map((r) => r.body)).toEqual([{ phone: OWNER_PHONE }]);

      const code = await suite.service.control.code(OWNER_PHONE);
      expect(code).toMatch(/^\d+$/);
      await field(page, 'کد فعال‌سازی').fill(code!);
      await button(page, CONTINUE).click();

      await page.getByText('رمز عبور جدید را وارد کنید').waitFor();
      // Each recovery step is put on top of the one before, so all four screens are still stacked
      // here.
      expect(await routes(page)).toEqual(['/login', '/password/forget', '/otp', '/password/reset']);
      await field(page, 'رمز عبور').fill('new-pass');
      // Differs from the password only in the case of its last letter, so the comparison has to be
      // case-sensitive to keep the button disabled.
      await field(page, 'تکرار رمز عبور').fill('new-pasS');
      expect(await button(page, CONTINUE).isDisabled()).toBe(true);
      await field(page, 'تکرار رمز عبور').fill('new-pass');
      expect(await button(page, CONTINUE).isEnabled()).toBe(true);
      await shot(page, 'password_reset');
      await button(page, CONTINUE).click();

      await page.getByText('رمز عبور با موفقیت ایجاد شد').waitFor();
      // The four stacked screens have given way to this one, so back cannot return to the used
      // code or the password form.
      expect(await routes(page)).toEqual(['/login/message']);
      await shot(page, 'login_message');
      await button(page, CONTINUE).click();
      await signInShown(page);
      expect(await routes(page)).toEqual(['/navigation']);
      // Sent once, and already authorized: accepting the code signed the owner in before the new
      // password was set.
      expect((await sent('ResetPassword')).map((r) => r.authorized)).toEqual([true]);
    }));

  it('counts down 119 seconds before the code may be sent again, and the number row goes back', () =>
    onSignInScreen(async (page) => {
      await codeScreen(page);

      // `runFor` fires every timer that falls due on the way, which a ticking countdown needs,
      // while `fastForward` fires each at most once. 119 less 110 leaves 9, shown as 09, and nine
      // more seconds bring it to 00.
      await page.clock.runFor(110_000);
      await page.getByText('ارسال مجدد کد فعال‌سازی (09)').waitFor();
      await page.clock.runFor(9_000);
      const resend = button(page, 'ارسال مجدد کد فعال‌سازی (00)');
      await resend.waitFor();
      expect(await resend.isEnabled()).toBe(true);
      await shot(page, 'otp_countdown_over');

      await resend.click();
      await page.getByText('ارسال مجدد کد فعال‌سازی (119)').waitFor();
      // The first request came from `codeScreen`, the second from the resend button.
      await expect.poll(async () => (await sent('SendCode')).length).toBe(2);

      await button(page, `ویرایش شماره همراه ${OWNER_PHONE}`).click();
      await page.getByText('شماره همراه خود را جهت بازیابی کلمه عبور وارد کنید').waitFor();
      // The code screen is taken off the stack and the recovery screen below it returns, instead
      // of a second one being opened on top.
      expect(await routes(page)).toEqual(['/login', '/password/forget']);
      expect(await field(page, 'شماره همراه').inputValue()).toBe(OWNER_PHONE);
    }));

  it('opens the shell on restart once the code was accepted, before the new password', () =>
    onSignInScreen(async (page) => {
      await codeScreen(page);
      await field(page, 'کد فعال‌سازی').fill((await suite.service.control.code(OWNER_PHONE))!);
      await button(page, CONTINUE).click();
      await page.getByText('رمز عبور جدید را وارد کنید').waitFor();

      // A reload drops everything the page holds in memory, so reaching the shell shows that the
      // sign-in was stored when the code was accepted. No new password has been sent at this
      // point.
      await page.reload();
      await signInShown(page);
    }));

  it('warns about a short number on the recovery screen, and shows a refused code', () =>
    onSignInScreen(async (page) => {
      await button(page, 'رمز عبور را فراموش کرده‌اید؟ (ایجاد رمز عبور)').click();
      await page.getByText('شماره همراه خود را جهت بازیابی کلمه عبور وارد کنید').waitFor();
      // An empty number disables the button, but four digits enable it; as on the sign-in screen,
      // the length is judged on pressing.
      expect(await button(page, CONTINUE).isDisabled()).toBe(true);
      await field(page, 'شماره همراه').fill('0912');
      await button(page, CONTINUE).click();
      await snackBar(page, PHONE_WARNING).waitFor();
      expect(await sent('SendCode')).toEqual([]);

      await field(page, 'شماره همراه').fill(OWNER_PHONE);
      // The length warning has just been shown, and a bar that falls in the same throttle window
      // is dropped. Without this step the refusal of the code might not appear.
      await nextSnackBarWindow(page);
      await button(page, CONTINUE).click();
      await page.getByText('ارسال مجدد کد فعال‌سازی (119)').waitFor();
      await field(page, 'کد فعال‌سازی').fill('00000');
      await button(page, CONTINUE).click();
      await snackBar(page, 'کد فعالسازی اشتباه است').waitFor();
      await shot(page, 'otp_wrong_code');
      // After a refusal the code stays in its field and the button stays enabled, so it can be
      // corrected and sent again.
      expect(await button(page, CONTINUE).isEnabled()).toBe(true);
      expect(await field(page, 'کد فعال‌سازی').inputValue()).toBe('00000');
    }));
});
