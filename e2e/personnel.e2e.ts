/*
 * Exercises the personnel list and its registration form in the browser, with the service's
 * recorded requests as the second witness. The personnel function opens the list from the profile
 * tab; the mobile numbers read from the cards are then compared with what the service should hold.
 * Most tests run with a controlled page clock, because the messages they look for appear in snack
 * bars that go away with time. Where a snack bar must be read and its retry tapped, the answer is
 * held first and released through releaseOnStoppedClock.
 */
import type { Page } from 'playwright-core';
import {
  button,
  dialog,
  EMPLOYEE_PHONE,
  field,
  heading,
  login,
  nextSnackBarWindow,
  operations,
  PREFS_PREFIX,
  releaseOnStoppedClock,
  routes,
  settled,
  snackBar,
  tab,
  TEXT,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';
import { look } from './profile_support';

const suite = setupSuite({ latencyMs: 0 });

// Several tests rely on the same three employees being present at the start, and the tests remove
// and add some, so the shared service is reset before each.
beforeEach(() => suite.service.control.reset());

const REMOVE_QUESTION = 'آیا از حذف پرسنل موردنظر اطمینان دارید؟';
const REMOVED = 'پرسنل موردنظر با موفقیت حذف شد';
const ADDED = 'پرسنل جدید با موفقیت ثبت شد';
const NAME = 'نام و نام خانوادگی';
/**
 * Label of the button that submits the form. The longer "ثبت پرسنل جدید" used in the tests is the
 * button on the list that opens the form.
 */
const REGISTER = 'ثبت پرسنل';

/**
 * Goes from the profile tab to a loaded list. It waits for a row with a mobile number, not just
 * for the heading, so it suits only a list that has at least one employee and whose request
 * succeeds.
 */
async function personnel(page: Page): Promise<void> {
  await tab(page, 'پروفایل').click();
  await button(page, 'مدیریت پرسنل').click();
  await heading(page, 'پرسنل').waitFor();
  await page.getByRole('listitem').filter({ hasText: 'شماره همراه' }).first().waitFor();
  await settled(page);
}

/**
 * Cards are recognised by the mobile label with its colon, which leaves out other list items on
 * the page.
 */
const cards = (page: Page) => page.locator('li').filter({ hasText: 'شماره همراه: ' });
/**
 * Takes the first run of eleven Latin digits from each card, or undefined where there is none. It
 * reads the cards as they are at that moment without waiting, so callers poll it when the list is
 * about to change.
 */
const mobiles = async (page: Page) =>
  (await cards(page).allTextContents()).map((t) => t.match(/\d{11}/)?.[0]);

describe('personnel', () => {
  it('lists the employees; removal asks first (cancel sends nothing) and shows the remaining list', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await personnel(page);
      expect(await mobiles(page)).toEqual(['09120000002', '09121234567', '09351112233']);
      await look(page, 'personnel');

      // The remove button is named after the employee. The pattern cuts the name out of the card's
      // text: it is what stands between the first ": " and the word "شماره".
      await button(page, 'حذف ' + (await cards(page).nth(1).textContent())!.match(/: (.*)شماره/)![1]).click();
      await dialog(page, REMOVE_QUESTION).waitFor();
      await look(page, 'remove-question');
      await button(page, 'انصراف').click();
      // Cancelling must send nothing, so the page is left to settle before the absence of a
      // request is asserted.
      await settled(page);
      expect(await operations(suite.service, 'RemoveEmployee')).toHaveLength(0);

      // Called ahead of the tap that raises a snack bar, as in the other tests on a controlled
      // clock.
      await nextSnackBarWindow(page);
      // The click would fail if the card had more than one button, so this also relies on removal
      // being a card's single action.
      await cards(page).nth(1).getByRole('button').click();
      await button(page, 'تایید').click();
      await snackBar(page, REMOVED).waitFor();
      expect(await mobiles(page)).toEqual(['09120000002', '09351112233']);
      expect((await operations(suite.service, 'RemoveEmployee')).map((r) => r.body)).toEqual([
        { mobile: '09121234567' },
      ]);
      await look(page, 'removed');
    }));

  it('a refused removal keeps the list and retries the same number', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await personnel(page);
      // Holding the answer lets the test stop the clock before the refusal arrives. The hold and
      // the fault both have to be set before the removal is confirmed.
      await suite.service.control.hold('RemoveEmployee');
      await suite.service.control.fault({
        operation: 'RemoveEmployee',
        kind: 'error',
        message: 'حذف ممکن نیست',
      });
      await cards(page).first().getByRole('button').click();
      await button(page, 'تایید').click();
      // The callback reads the message and taps retry while time stands still, so the snack bar
      // can't expire between the two steps.
      await releaseOnStoppedClock(page, suite, 'RemoveEmployee', async () => {
        await snackBar(page, 'حذف ممکن نیست').waitFor();
        expect(await mobiles(page)).toHaveLength(3);
        await page.getByRole('button', { name: TEXT.RETRY }).click();
      });
      await expect.poll(() => mobiles(page)).toEqual(['09121234567', '09351112233']);
      // The refused attempt and its retry carry the same number. The fault served one request, so
      // the second removal goes through and two employees remain.
      expect((await operations(suite.service, 'RemoveEmployee')).map((r) => r.body)).toEqual([
        { mobile: EMPLOYEE_PHONE },
        { mobile: EMPLOYEE_PHONE },
      ]);
    }));

  it('a failed list shows the error screen', () =>
    withPage(suite, { signIn: true }, async (page) => {
      // Planted before the list is opened. The personnel function can't be used here, since it
      // would wait for rows that do not come.
      await suite.service.control.fault({
        operation: 'GetEmployees',
        kind: 'error',
        status: 500,
        message: 'x',
      });
      await tab(page, 'پروفایل').click();
      await button(page, 'مدیریت پرسنل').click();
      await page.getByRole('alert').getByText(TEXT.SYSTEM_ERROR).waitFor();
      await look(page, 'personnel-error');
    }));

  it('an empty list reads "موردی یافت نشد"', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await personnel(page);
      for (let i = 0; i < 3; i++) {
        await nextSnackBarWindow(page);
        await cards(page).first().getByRole('button').click();
        await button(page, 'تایید').click();
        // The three employees go one by one, leaving 2, 1 and 0 cards. Waiting for each count
        // keeps the next pass from tapping the card that is just being removed.
        await expect.poll(() => cards(page).count()).toBe(2 - i);
      }
      await page.getByText('موردی یافت نشد').waitFor();
      await look(page, 'personnel-empty');
    }));

  it('the form checks its fields in order, registers once and the list reloads after the success dialog', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await personnel(page);
      await button(page, 'ثبت پرسنل جدید').click();
      await heading(page, 'تکمیل پرسنل').waitFor();
      expect(await button(page, REGISTER).isDisabled()).toBe(true);
      await look(page, 'personnel-form');

      // Fills both fields, submits and waits for the given warning. Both fields are set on each
      // call, so no value is left over from the one before.
      const warn = async (name: string, mobile: string, message: string) => {
        await field(page, NAME).fill(name);
        await field(page, TEXT.PHONE).fill(mobile);
        await nextSnackBarWindow(page);
        await button(page, REGISTER).click();
        await snackBar(page, message).waitFor();
      };
      // Both values are too short, yet the message is about the name: the name is checked before
      // the mobile number.
      await warn('ab', '0912', 'نام و نام خانوادگی نمی‌تواند کمتر از ۳ کاراکتر باشد.');
      await look(page, 'form-warning');
      // 101 characters is one more than the limit, while the mobile number is valid, so the length
      // of the name is the sole reason for the warning.
      await warn('a'.repeat(101), '09121112233', 'نام و نام خانوادگی نمی‌تواند بیش از ۱۰۰ کاراکتر باشد.');
      // Now the name is valid and the number has nine digits instead of eleven, which brings up
      // the second check.
      await warn('مریم احمدی', '091211122', 'شماره همراه باید ۱۱ کاراکتر باشد.');
      await settled(page);
      expect(await operations(suite.service, 'AddEmployee')).toHaveLength(0);

      await field(page, NAME).fill('مریم احمدی');
      await field(page, TEXT.PHONE).fill('۰۹۱۲۱۱۱۲۲۳۳');
      // Persian digits are turned into Latin ones as they are entered, and the request below
      // carries the Latin form.
      expect(await field(page, TEXT.PHONE).inputValue()).toBe('09121112233');
      // Two quick taps register once. The answer waits until both taps are in: a second tap
      // landing on the success dialog would close it.
      await suite.service.control.hold('AddEmployee');
      await button(page, REGISTER).dblclick();
      // Exactly one held request after two taps: the second tap sent nothing while the first was
      // waiting.
      await expect.poll(() => suite.service.control.held()).toEqual(['AddEmployee']);
      await suite.service.control.release();
      await dialog(page, ADDED).waitFor();
      await look(page, 'personnel-added');
      expect((await operations(suite.service, 'AddEmployee')).map((r) => r.body)).toEqual([
        { mobile: '09121112233', fullName: 'مریم احمدی' },
      ]);
      await button(page, 'تایید').click();
      await heading(page, 'پرسنل').waitFor();
      await expect.poll(() => mobiles(page)).toContain('09121112233');
      // One load from opening the list and one after the success dialog. The routes below show
      // that the form has been left, not covered by another list.
      expect(await operations(suite.service, 'GetEmployees')).toHaveLength(2);
      expect(await routes(page)).toEqual(['/navigation', '/personnel']);
    }));

  it('a refused registration keeps the form and its values; back does not reload the list', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await personnel(page);
      await button(page, 'ثبت پرسنل جدید').click();
      await field(page, NAME).fill('کاربر تکراری');
      // This number already belongs to one of the listed employees, which is what the service
      // refuses.
      await field(page, TEXT.PHONE).fill(EMPLOYEE_PHONE);
      await nextSnackBarWindow(page);
      await button(page, REGISTER).click();
      await snackBar(page, 'این شماره همراه قبلا در فهرست پرسنل ثبت شده است').waitFor();
      expect(await field(page, NAME).inputValue()).toBe('کاربر تکراری');
      await look(page, 'form-refused');
      await button(page, 'بازگشت').click();
      await heading(page, 'پرسنل').waitFor();
      await settled(page);
      // Still the single load from opening: leaving the form without a registration does not fetch
      // the list again.
      expect(await operations(suite.service, 'GetEmployees')).toHaveLength(1);
    }));

  it('as the employee account the service refuses the removal and the app shows its message', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await personnel(page);
      // The owner's screen, then the same phone signed in as the employee: the entry is the
      // owner's, but the service is the one that decides.
      const employee = await login(suite.service.url, EMPLOYEE_PHONE);
      // Swaps the stored token under the running app, without a reload. The owner's list stays on
      // screen while the next request is made as the employee.
      await page.evaluate(
        ([key, token]) => localStorage.setItem(key, token),
        [PREFS_PREFIX + 'token_key_v1', employee],
      );
      await nextSnackBarWindow(page);
      await cards(page).last().getByRole('button').click();
      await button(page, 'تایید').click();
      await snackBar(page, 'این بخش فقط برای مالک داروخانه در دسترس است').waitFor();
      expect(await mobiles(page)).toHaveLength(3);
      await look(page, 'employee-refused');
    }));
});
