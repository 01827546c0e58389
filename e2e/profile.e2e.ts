/*
 * Covers the profile tab: its entries, the switch between open and closed, failed loads, the
 * support call and signing out. What the page shows is compared with the operations the service
 * recorded, and for signing out with the settings in the browser's local storage. The switch tests
 * depend on UpdateProfile carrying a target status, so they look at isOpen in each recorded body.
 * Tests that use a snack bar run on a controlled clock, and they plant holds and faults before the
 * tap or visit that triggers the request.
 */
import type { Page } from 'playwright-core';
import {
  button,
  dialog,
  EMPLOYEE_PHONE,
  heading,
  nextSnackBarWindow,
  operations,
  releaseOnStoppedClock,
  routes,
  setting,
  settled,
  shot,
  snackBar,
  tab,
  TEXT,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';
import { PHARMACY, look, profileTab } from './profile_support';

const suite = setupSuite({ latencyMs: 0 });

// Closing the pharmacy changes the shared service, and later tests expect it open, so each starts
// from a reset.
beforeEach(() => suite.service.control.reset());

const STATUS_QUESTION = 'آیا از تغییر وضعیت داروخانه مطمئن هستید؟';

/**
 * The status is part of the entry's name, so waiting for the entry is also the check of the
 * status. The opening bracket keeps the two apart: "(فعال)" does not occur within "(غیرفعال)".
 */
const statusEntry = (page: Page, word: string) => button(page, `وضعیت (${word})`);

describe('the profile tab', () => {
  it('shows the pharmacy and its entries; the owner manages the personnel', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await profileTab(page);
      for (const name of [
        'اطلاعات داروخانه',
        'وضعیت (فعال)',
        'مدیریت پرسنل',
        'پشتیبانی',
        'پرسش و پاسخ',
        'درباره نوسار',
        'خروج از حساب کاربری',
      ]) {
        // Each entry is a full row of the same size; the position is left out of the comparison.
        expect(await button(page, name).boundingBox()).toMatchObject({ width: 360, height: 56 });
      }
      // The parenthesised status word is green for an open pharmacy.
      const color = await statusEntry(page, 'فعال')
        .getByText('(فعال)')
        .evaluate((e) => getComputedStyle(e).color);
      expect(color).toBe('rgb(0, 133, 61)');
      expect(await operations(suite.service, 'GetProfile')).toHaveLength(1);
      await look(page, 'profile-owner');
    }));

  it('an employee sees no personnel entry', () =>
    withPage(suite, { signIn: { phone: EMPLOYEE_PHONE } }, async (page) => {
      await profileTab(page);
      // The absence of the personnel entry means something only once the profile has loaded, so
      // the test first waits for the open status.
      await button(page, 'وضعیت (فعال)').waitFor();
      expect(await button(page, 'مدیریت پرسنل').count()).toBe(0);
      await look(page, 'profile-employee');
    }));

  it('closes an open pharmacy after the question (cancel sends nothing) and opens it again without one', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await profileTab(page);
      await statusEntry(page, 'فعال').click();
      await dialog(page, STATUS_QUESTION).waitFor();
      await look(page, 'status-question');
      await button(page, 'انصراف').click();
      await settled(page);
      // Asserted after the page has settled, since an update sent by the cancel button might
      // otherwise still be on its way.
      expect(await operations(suite.service, 'UpdateProfile')).toHaveLength(0);

      await statusEntry(page, 'فعال').click();
      await button(page, 'تایید').click();
      await statusEntry(page, 'غیرفعال').waitFor();
      await settled(page);
      const updates = await operations(suite.service, 'UpdateProfile');
      expect(updates.map((u) => (u.body as { isOpen: boolean }).isOpen)).toEqual([false]);
      // The switch sends the whole week of working hours along with the new status, not just the
      // flag.
      expect((updates[0].body as { workingHours: unknown[] }).workingHours).toHaveLength(7);
      const color = await statusEntry(page, 'غیرفعال')
        .getByText('(غیرفعال)')
        .evaluate((e) => getComputedStyle(e).color);
      expect(color).toBe('rgb(211, 47, 47)');
      await look(page, 'profile-closed');

      // The service keeps it.
      await page.reload();
      await profileTab(page);
      await statusEntry(page, 'غیرفعال').waitFor();

      await statusEntry(page, 'غیرفعال').click();
      await statusEntry(page, 'فعال').waitFor();
      await settled(page);
      // No text is given, so this counts any dialog: opening the pharmacy asks no question, unlike
      // closing it.
      expect(await dialog(page).count()).toBe(0);
      expect(
        (await operations(suite.service, 'UpdateProfile')).map((u) => (u.body as { isOpen: boolean }).isOpen),
      ).toEqual([false, true]);
    }));

  it('a refused switch keeps the old status and its retry sends the same target status once', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await profileTab(page);
      // The profile has loaded by now, so the hold and the fault meet the switch. Both must be set
      // before it is confirmed.
      await suite.service.control.hold('UpdateProfile');
      await suite.service.control.fault({
        operation: 'UpdateProfile',
        kind: 'error',
        message: 'تغییر وضعیت ممکن نیست',
      });
      await statusEntry(page, 'فعال').click();
      await button(page, 'تایید').click();
      await releaseOnStoppedClock(page, suite, 'UpdateProfile', async () => {
        await snackBar(page, 'تغییر وضعیت ممکن نیست').waitFor();
        // The refused switch must leave the entry on the old status while the message is shown.
        await statusEntry(page, 'فعال').waitFor();
        await shot(page, 'status-refused');
        await page.getByRole('button', { name: TEXT.RETRY }).click();
      });
      await statusEntry(page, 'غیرفعال').waitFor();
      await settled(page);
      const updates = await operations(suite.service, 'UpdateProfile');
      // Two bodies with the same target. If the retry toggled the status again instead of
      // repeating the request, the second would be true.
      expect(updates.map((u) => (u.body as { isOpen: boolean }).isOpen)).toEqual([false, false]);
    }));

  it('a failed load leaves the empty, closed profile inert; another visit or the snack bar retries', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await heading(page, 'سفارشات').waitFor();
      await nextSnackBarWindow(page);
      // Two faulty answers: one for the first visit and one for the second. The retry from the
      // snack bar is the third request and gets the real profile.
      await suite.service.control.fault({ operation: 'GetProfile', kind: 'html', count: 2 });
      await tab(page, 'پروفایل').click();
      await snackBar(page, TEXT.DEFAULT_MESSAGE).waitFor();
      await settled(page);
      expect(await page.getByTestId('profile-name').textContent()).toBe('');
      // The empty profile is closed; its entries take no taps.
      expect(await statusEntry(page, 'غیرفعال').getAttribute('aria-disabled')).toBe('true');
      // A normal click would wait for the entry to become enabled. Forcing it delivers the tap
      // anyway, which is what shows that the entry ignores it.
      await statusEntry(page, 'غیرفعال').click({ force: true });
      await button(page, 'اطلاعات داروخانه').click({ force: true });
      await settled(page);
      expect(await dialog(page).count()).toBe(0);
      expect(await routes(page)).toEqual(['/navigation']);
      expect(await operations(suite.service, 'UpdateProfile')).toHaveLength(0);
      // Once the snack bar has gone (it lives 3 s on the page's clock), coming back to the tab loads again.
      await page.clock.fastForward(5_000);
      await snackBar(page, TEXT.DEFAULT_MESSAGE).waitFor({ state: 'detached' });
      await look(page, 'profile-load-failed');

      await suite.service.control.hold('GetProfile');
      // The tab is left and entered again because coming back is what starts another load. The
      // hold set just before keeps that answer until the clock has been stopped.
      await tab(page, 'سفارشات').click();
      await heading(page, 'سفارشات').waitFor();
      await tab(page, 'پروفایل').click();
      await releaseOnStoppedClock(page, suite, 'GetProfile', async () => {
        await snackBar(page, TEXT.DEFAULT_MESSAGE).waitFor();
        await shot(page, 'profile-load-failed-snack-bar');
        await page.getByRole('button', { name: TEXT.RETRY }).click();
      });
      await page.getByTestId('profile-name').getByText(PHARMACY).waitFor();
      await statusEntry(page, 'فعال').waitFor();
      // Two failed visits and one retry; the forced taps and the wait added no loads.
      expect(await operations(suite.service, 'GetProfile')).toHaveLength(3);
    }));

  it('a dropped connection shows the connectivity dialog, whose retry loads the profile', () =>
    withPage(suite, { signIn: true }, async (page) => {
      // Enough drops to keep every attempt failing until clearFaults; the retry is tapped only
      // after that.
      await suite.service.control.fault({ operation: 'GetProfile', kind: 'drop', count: 50 });
      await tab(page, 'پروفایل').click();
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await look(page, 'profile-connectivity');
      await suite.service.control.clearFaults();
      await retry.click();
      await page.getByTestId('profile-name').getByText(PHARMACY).waitFor();
    }));

  it('support dials the number the static contents gave', () =>
    withPage(suite, { signIn: true }, async (page) => {
      // Records the tel: address and cancels the navigation, so the number can be read without the
      // browser trying to hand it to a dialler. The listener must be in place before the support
      // entry is tapped.
      await page.evaluate(() => {
        const w = window as unknown as { __dialled: string[] };
        w.__dialled = [];
        navigation.addEventListener('navigate', (event) => {
          if (event.destination.url.startsWith('tel:')) {
            w.__dialled.push(event.destination.url);
            event.preventDefault();
          }
        });
      });
      // The number is stored some time after the start. Tapping support before it is there would
      // not test the number from the static contents.
      await expect.poll(() => setting(page, 'support_phone_number_key_v1')).toBe('02191001234');
      await profileTab(page);
      await button(page, 'پشتیبانی').click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
        .toEqual(['tel:02191001234']);
    }));

  it('signs out after the question: every setting is cleared and sign-in is the only screen', () =>
    withPage(
      suite,
      {
        signIn: true,
        prefs: { search_key_v1: '["آموکسی"]', last_version_key_v1: '10.2.0', developer_key_v1: 'true' },
      },
      async (page) => {
        await expect.poll(() => setting(page, 'support_phone_number_key_v1')).toBe('02191001234');
        // Together with the line above, this makes sure that the settings written by the app exist
        // before they are expected to be gone.
        expect(await setting(page, 'base_url_key_v1')).not.toBeNull();
        await profileTab(page);
        await button(page, 'خروج از حساب کاربری').click();
        await dialog(page, 'خروج از حساب کاربری').waitFor();
        await look(page, 'logout-question');
        await button(page, 'انصراف').click();
        await settled(page);
        // Cancelling the question must leave the session intact, so the token is still stored.
        expect(await setting(page, 'token_key_v1')).not.toBeNull();

        await button(page, 'خروج از حساب کاربری').click();
        await button(page, 'تایید').click();
        await button(page, TEXT.SIGN_IN).waitFor();
        expect(await routes(page)).toEqual(['/login']);
        const keys = [
          'token_key_v1',
          'base_url_key_v1',
          'search_key_v1',
          'last_version_key_v1',
          'developer_key_v1',
          'support_phone_number_key_v1',
        ];
        // The key is passed as the message of the assertion, so a failure names the setting that
        // survived.
        for (const key of keys) expect(await setting(page, key), key).toBeNull();
        // Beyond the listed keys, nothing with the storage prefix may remain, which also catches
        // settings this test does not know by name.
        expect(
          await page.evaluate(() =>
            Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
          ),
        ).toEqual([]);
        await settled(page);
        // Signing out happens on the device alone: after the page has settled, no Logout operation
        // has reached the service.
        const signOutRequests = (await suite.service.control.requests()).filter(
          (r) => r.operation === 'Logout',
        );
        expect(signOutRequests).toHaveLength(0);
      },
    ));
});
