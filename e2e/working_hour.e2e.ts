import type { Locator, Page } from 'playwright-core';
import {
  button,
  dialog,
  heading,
  nextSnackBarWindow,
  operations,
  settled,
  snackBar,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';
import { infoEditor, look } from './profile_support';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

interface UpdateBody {
  workingHours: { dayOfWeek: string; openFrom: string; openTo: string; isOpen: boolean }[];
}

/** The working hours editor, opened from the info editor. */
async function workingHours(page: Page): Promise<void> {
  await infoEditor(page);
  await page.getByLabel('ساعات کاری', { exact: true }).last().click();
  await heading(page, 'ساعات کاری').waitFor();
}

const hoursCell = (page: Page, day: string) =>
  page.getByRole('button', { name: new RegExp(`^ساعات کاری ${day}:`) });
const openBox = (page: Page, day: string) => page.getByRole('checkbox', { name: `باز است ${day}` });
const wheel = (page: Page, name: string) => page.getByRole('spinbutton', { name });

/** Scrolls a wheel to `offset` as a finger would leave it, and waits until it has settled. */
async function release(wheelBox: Locator, offset: number, settlesAt: number): Promise<void> {
  await wheelBox.evaluate((element, top) => (element.scrollTop = top), offset);
  await expect.poll(() => wheelBox.evaluate((element) => element.scrollTop)).toBe(settlesAt);
  await expect.poll(() => wheelBox.getAttribute('aria-valuenow')).toBe(String(settlesAt / 40));
}

describe('the working hours editor', () => {
  it("shows the week; the time dialog opens on the day's hours and its wheels settle on the nearer row", () =>
    withPage(suite, { signIn: true }, async (page) => {
      await workingHours(page);
      expect(await page.getByTestId('working-status').textContent()).toBe('در حال حاضر باز است');
      expect(await page.getByRole('row').count()).toBe(8);
      expect(await hoursCell(page, 'جمعه').getAttribute('aria-label')).toBe('ساعات کاری جمعه: بسته است');
      expect(await openBox(page, 'جمعه').getAttribute('aria-checked')).toBe('false');
      await look(page, 'working-hours');

      await hoursCell(page, 'شنبه').click();
      await dialog(page, 'انتخاب زمان').waitFor();
      const values = async () =>
        Promise.all(
          ['ساعت شروع', 'دقیقه شروع', 'ساعت پایان', 'دقیقه پایان'].map((n) =>
            wheel(page, n).getAttribute('aria-valuetext'),
          ),
        );
      expect(await values()).toEqual(['08', '30', '23', '00']);
      await look(page, 'time-dialog');

      // Released between two rows, a wheel settles on the nearer one.
      await release(wheel(page, 'ساعت شروع'), 119, 120);
      await release(wheel(page, 'ساعت شروع'), 99, 80);
      expect(await wheel(page, 'ساعت شروع').getAttribute('aria-valuetext')).toBe('02');
      await release(wheel(page, 'ساعت شروع'), 9 * 40, 360);
      await release(wheel(page, 'دقیقه شروع'), 0, 0);
      await release(wheel(page, 'ساعت پایان'), 21 * 40 + 7, 840);
      await release(wheel(page, 'دقیقه پایان'), 30 * 40 - 12, 1200);
      await button(page, 'تایید').click();
      await expect
        .poll(() => hoursCell(page, 'شنبه').getAttribute('aria-label'))
        .toBe('ساعات کاری شنبه: 09:00 - 21:30');
      expect(await dialog(page).count()).toBe(0);
    }));

  it('refuses a start that is not before the end and keeps the dialog open; a minute later is stored', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await workingHours(page);
      await nextSnackBarWindow(page);
      await hoursCell(page, 'یکشنبه').click();
      await dialog(page, 'انتخاب زمان').waitFor();
      await release(wheel(page, 'ساعت شروع'), 320, 320);
      await release(wheel(page, 'دقیقه شروع'), 0, 0);
      await release(wheel(page, 'ساعت پایان'), 320, 320);
      await release(wheel(page, 'دقیقه پایان'), 0, 0);
      await button(page, 'تایید').click();
      await snackBar(page, 'زمان شروع نمی‌تواند پس از پایان باشد').waitFor();
      await look(page, 'time-refused');
      expect(await dialog(page, 'انتخاب زمان').count()).toBe(1);

      await release(wheel(page, 'دقیقه پایان'), 40, 40);
      await button(page, 'تایید').click();
      await expect
        .poll(() => hoursCell(page, 'یکشنبه').getAttribute('aria-label'))
        .toBe('ساعات کاری یکشنبه: 08:00 - 08:01');

      // Cancel keeps the day's times.
      await hoursCell(page, 'یکشنبه').click();
      await release(wheel(page, 'ساعت پایان'), 400, 400);
      await button(page, 'انصراف').click();
      await expect.poll(() => dialog(page).count()).toBe(0);
      expect(await hoursCell(page, 'یکشنبه').getAttribute('aria-label')).toBe(
        'ساعات کاری یکشنبه: 08:00 - 08:01',
      );
    }));

  it('unticking a day closes it and makes its hours inert; ticking restores them; the week travels with the next save', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await workingHours(page);
      await openBox(page, 'دوشنبه').click();
      expect(await hoursCell(page, 'دوشنبه').getAttribute('aria-label')).toBe('ساعات کاری دوشنبه: بسته است');
      await hoursCell(page, 'دوشنبه').click({ force: true });
      await settled(page);
      expect(await dialog(page).count()).toBe(0);
      await look(page, 'day-closed');
      await openBox(page, 'دوشنبه').click();
      expect(await hoursCell(page, 'دوشنبه').getAttribute('aria-label')).toBe(
        'ساعات کاری دوشنبه: 08:30:00 - 23:00:00',
      );
      await openBox(page, 'سه‌شنبه').click();
      expect(await operations(suite.service, 'UpdateProfile')).toHaveLength(0);

      await button(page, 'بازگشت').click();
      await heading(page, 'اطلاعات داروخانه').waitFor();
      expect(await button(page, 'ثبت تغییرات').isEnabled()).toBe(true);
      await button(page, 'ثبت تغییرات').click();
      await dialog(page, 'اطلاعات داروخانه با موفقیت ویرایش شد').waitFor();
      const [sent] = (await operations(suite.service, 'UpdateProfile')).map((u) => u.body as UpdateBody);
      expect(sent.workingHours.map((d) => [d.dayOfWeek, d.isOpen])).toContainEqual(['سه‌شنبه', false]);
      expect(sent.workingHours.find((d) => d.dayOfWeek === 'دوشنبه')).toMatchObject({
        isOpen: true,
        openFrom: '08:30',
      });
    }));

  it('returning without a change still enables the save', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await workingHours(page);
      await button(page, 'بازگشت').click();
      await heading(page, 'اطلاعات داروخانه').waitFor();
      await expect.poll(() => button(page, 'ثبت تغییرات').isEnabled()).toBe(true);
    }));

  it('a round-the-clock pharmacy is marked; a day without readable times reads "نامشخص", opens at 00:00 and is sent as stored', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await suite.service.control.profile({
        is24Hour: true,
        workingHours: [{ dayOfWeek: 'چهارشنبه', openFrom: '', openTo: '', isOpen: true }],
      });
      await workingHours(page);
      await page.getByText('(شبانه‌روزی)').waitFor();
      expect(await hoursCell(page, 'چهارشنبه').getAttribute('aria-label')).toBe(
        'ساعات کاری چهارشنبه: نامشخص',
      );
      await look(page, 'working-hours-24h');
      await hoursCell(page, 'چهارشنبه').click();
      await dialog(page, 'انتخاب زمان').waitFor();
      expect(await wheel(page, 'ساعت شروع').getAttribute('aria-valuetext')).toBe('00');
      expect(await wheel(page, 'دقیقه پایان').getAttribute('aria-valuetext')).toBe('00');
      await button(page, 'انصراف').click();
      await button(page, 'بازگشت').click();
      await heading(page, 'اطلاعات داروخانه').waitFor();
      await page.getByLabel('هزینه ارسال', { exact: true }).last().fill('20000');
      await button(page, 'ثبت تغییرات').click();
      await settled(page);
      const [sent] = (await operations(suite.service, 'UpdateProfile')).map((u) => u.body as UpdateBody);
      expect(sent.workingHours.find((d) => d.dayOfWeek === 'چهارشنبه')).toMatchObject({
        openFrom: '',
        openTo: '',
      });
    }));
});
