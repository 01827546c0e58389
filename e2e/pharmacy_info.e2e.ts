/*
 * Drives the editor for a pharmacy's shipping amounts and checks three things together: the banner
 * tiles, the input fields and the UpdateProfile bodies the service received. Tests enter through
 * infoEditor, or through the profile tab when they need the pharmacy closed or its profile loaded
 * first. Holds and faults are set before the tap that sends the request. The tests that look for a
 * snack bar run on a controlled page clock so that it does not vanish early.
 */
import type { Page } from 'playwright-core';
import {
  button,
  dialog,
  field,
  heading,
  nextSnackBarWindow,
  operations,
  releaseOnStoppedClock,
  routes,
  settled,
  shot,
  snackBar,
  tab,
  TEXT,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';
import { infoEditor, look, profileTab } from './profile_support';

const suite = setupSuite({ latencyMs: 0 });

// Saved prices and the closed status live in the shared service, so without a reset the starting
// amounts of 25000 and 500000 would not hold for the next test.
beforeEach(() => suite.service.control.reset());

const SAVE = 'ثبت تغییرات';
const SHIPPING = 'هزینه ارسال';
const FREE = 'ارسال رایگان برای خرید بالای';
const SAVED = 'اطلاعات داروخانه با موفقیت ویرایش شد';

/**
 * The part of the update body that the assertions look at. Amounts travel as plain numbers and
 * opening times as texts such as "08:30".
 */
interface UpdateBody {
  shippingPrice: number;
  freeShippingMinSubOrderAmount: number;
  isOpen: boolean;
  workingHours: { dayOfWeek: string; openFrom: string; openTo: string; isOpen: boolean }[];
}

/**
 * Takes the last match in document order, so that another element with the same test id earlier in
 * the page does not make the locator ambiguous.
 */
const tile = (page: Page, id: string) => page.getByTestId(id).last();
/**
 * Bodies of the updates in the order they were sent, refused ones included.
 */
const updates = async () =>
  (await operations(suite.service, 'UpdateProfile')).map((u) => u.body as UpdateBody);

describe('the pharmacy info editor', () => {
  it('shows the banner and the amounts; the button waits for a change; a save is confirmed and closes the editor', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await infoEditor(page);
      expect(await tile(page, 'tile-delivery').textContent()).toBe('ارسال در کمتر از 2 ساعت');
      expect(await tile(page, 'tile-shipping').textContent()).toBe('25,000 تومان');
      expect(await tile(page, 'tile-score').textContent()).toBe('4.6%');
      expect(await tile(page, 'free-shipping').textContent()).toBe(
        'ارسال رایگان برای خرید بالای 500,000 تومان',
      );
      // The field holds the bare digits while the tile above shows the same amount grouped and
      // with its unit.
      expect(await field(page, SHIPPING).inputValue()).toBe('25000');
      expect(await field(page, FREE).inputValue()).toBe('500000');
      expect(await button(page, SAVE).isDisabled()).toBe(true);
      await look(page, 'info-editor');

      // Persian digits and grouping separators are taken; anything else is refused as typed.
      await field(page, SHIPPING).fill('۳۰٬۰۰۰');
      expect(await field(page, SHIPPING).inputValue()).toBe('30000');
      // Typed with key presses on top of the existing value, unlike fill, which replaces it. The
      // letter must leave 30000 untouched.
      await field(page, SHIPPING).pressSequentially('x');
      expect(await field(page, SHIPPING).inputValue()).toBe('30000');
      // Arabic digits with a plain comma this time; the earlier value used Persian digits and the
      // Arabic separator. Both end up as Latin digits without grouping.
      await field(page, FREE).fill('٤٠٠,٠٠٠');
      expect(await field(page, FREE).inputValue()).toBe('400000');
      expect(await button(page, SAVE).isEnabled()).toBe(true);

      // Two quick taps send one update. The answer waits until both taps are in: a second tap
      // landing on the success dialog would close it.
      await suite.service.control.hold('UpdateProfile');
      await button(page, SAVE).dblclick();
      // A single entry means that the second tap of the double click sent no update of its own.
      await expect.poll(() => suite.service.control.held()).toEqual(['UpdateProfile']);
      await suite.service.control.release();
      await dialog(page, SAVED).waitFor();
      await look(page, 'info-saved');
      expect(await updates()).toHaveLength(1);
      const [sent] = await updates();
      expect(sent).toMatchObject({
        shippingPrice: 30000,
        freeShippingMinSubOrderAmount: 400000,
        isOpen: true,
      });
      // The working hours were not edited here, yet they are part of the update and must go out as
      // they were loaded.
      expect(sent.workingHours[0]).toMatchObject({ openFrom: '08:30', openTo: '23:00', isOpen: true });
      await button(page, 'تایید').click();
      await heading(page, 'پروفایل').waitFor();
      await expect.poll(() => routes(page)).toEqual(['/navigation']);

      await button(page, 'اطلاعات داروخانه').click();
      await heading(page, 'اطلاعات داروخانه').waitFor();
      // Reopening the editor shows the saved price. It is polled because the field may be filled
      // after the heading is there.
      await expect.poll(() => field(page, SHIPPING).inputValue()).toBe('30000');
      expect(await tile(page, 'tile-shipping').textContent()).toBe('30,000 تومان');
    }));

  it('a shipping price of 0 reads "رایگان" and frees all orders after the save', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await infoEditor(page);
      // Zero is a valid price meaning free, in contrast to the empty field, which is refused.
      await field(page, SHIPPING).fill('0');
      await button(page, SAVE).click();
      await button(page, 'تایید').click();
      await heading(page, 'پروفایل').waitFor();
      await button(page, 'اطلاعات داروخانه').click();
      await expect.poll(() => tile(page, 'tile-shipping').textContent()).toBe('رایگان');
      // The threshold for free shipping was left as it was, but with a price of 0 the banner no
      // longer names it.
      expect(await tile(page, 'free-shipping').textContent()).toBe('ارسال رایگان برای تمام خریدها');
    }));

  it('an emptied amount is reported on saving and nothing is sent; an empty shipping price reads "نامشخص"', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await infoEditor(page);
      await nextSnackBarWindow(page);
      await field(page, SHIPPING).fill('');
      // The tile follows the field while typing, before anything is saved.
      expect(await tile(page, 'tile-shipping').textContent()).toBe('نامشخص');
      // An emptied field still counts as a change, so the button can be tapped and the omission is
      // reported by a message.
      await button(page, SAVE).click();
      await snackBar(page, 'هزینه ارسال نمی‌تواند خالی باشد.').waitFor();
      await look(page, 'info-shipping-empty');

      // The shipping price is filled in again so that the free shipping amount is the one field
      // left empty and its own message appears.
      await field(page, SHIPPING).fill('1000');
      await field(page, FREE).fill('');
      await nextSnackBarWindow(page);
      await button(page, SAVE).click();
      await snackBar(page, 'مبلغ ارسال رایگان نمی‌تواند خالی باشد.').waitFor();
      await settled(page);
      expect(await updates()).toEqual([]);
    }));

  it('a refused save keeps the editor and its values; the retry sends them again', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await infoEditor(page);
      await suite.service.control.hold('UpdateProfile');
      await suite.service.control.fault({
        operation: 'UpdateProfile',
        kind: 'error',
        message: 'ذخیره ممکن نیست',
      });
      await field(page, SHIPPING).fill('12000');
      await button(page, SAVE).click();
      // With the clock stopped, the message, the kept value and the route can all be checked
      // before the snack bar with its retry button would go.
      await releaseOnStoppedClock(page, suite, 'UpdateProfile', async () => {
        await snackBar(page, 'ذخیره ممکن نیست').waitFor();
        expect(await field(page, SHIPPING).inputValue()).toBe('12000');
        expect(await routes(page)).toEqual(['/navigation', '/pharmacy_info']);
        await shot(page, 'info-save-refused');
        await page.getByRole('button', { name: TEXT.RETRY }).click();
      });
      await dialog(page, SAVED).waitFor();
      // The refused save and the retry both carry 12000, so the retry did not fall back to the
      // stored price.
      expect((await updates()).map((u) => u.shippingPrice)).toEqual([12000, 12000]);
    }));

  it('a failed load offers a retry and keeps what the profile tab showed', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      // The profile is loaded once before the fault is planted. That gives the editor the values
      // it must keep when its own load fails.
      await profileTab(page);
      await suite.service.control.hold('GetProfile');
      await suite.service.control.fault({ operation: 'GetProfile', kind: 'malformed' });
      await button(page, 'اطلاعات داروخانه').click();
      await releaseOnStoppedClock(page, suite, 'GetProfile', async () => {
        await snackBar(page, TEXT.DEFAULT_MESSAGE).waitFor();
        expect(await field(page, SHIPPING).inputValue()).toBe('25000');
        await page.getByRole('button', { name: TEXT.RETRY }).click();
      });
      await settled(page);
      // One load by the profile tab, the unreadable one by the editor and the one from its retry.
      expect(await operations(suite.service, 'GetProfile')).toHaveLength(3);
    }));

  it('a closed pharmacy: the banner is veiled, the tiles read closed, and saving keeps it closed', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await tab(page, 'پروفایل').click();
      // Closing asks for confirmation. The changed word in the entry shows that the new status has
      // arrived before the editor is opened.
      await button(page, 'وضعیت (فعال)').click();
      await button(page, 'تایید').click();
      await button(page, 'وضعیت (غیرفعال)').waitFor();
      await button(page, 'اطلاعات داروخانه').click();
      await heading(page, 'اطلاعات داروخانه').waitFor();
      await expect.poll(() => tile(page, 'tile-delivery').textContent()).toBe('بسته است');
      // The stored price is hidden while the pharmacy is closed, so the tile reads unknown
      // although the price has not been removed.
      expect(await tile(page, 'tile-shipping').textContent()).toBe('نامشخص');
      expect(await tile(page, 'free-shipping').textContent()).toBe('');
      expect(await page.getByTestId('image-unavailable').count()).toBe(1);
      await look(page, 'info-closed');
      await field(page, SHIPPING).fill('26000');
      await button(page, SAVE).click();
      await dialog(page, SAVED).waitFor();
      // Closing the pharmacy already sent one update, so the save is the last of them. It must
      // carry isOpen false: editing a price may not reopen the pharmacy.
      expect((await updates()).at(-1)).toMatchObject({ shippingPrice: 26000, isOpen: false });
    }));
});
