/*
 * Checks the period filter of the transaction list and its Jalali calendar at the end of the year,
 * where leap and common years differ, and then the keyboard handling of the filter dialog. onDay
 * fixes the phone's date, opens the list and waits for its first requests before a test body runs.
 * The bodies change the period through the dialog and compare the latest report request with the
 * expected first and last day. Week and month periods end on the current day, so the chosen date
 * decides the expected values.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { animationsDone, settled, shot, withPage } from './harness/browser';
import { setupSuite } from './harness/suite';
import {
  calendar,
  chip,
  chooseKind,
  dayOf,
  filterDialog,
  momentOf,
  openAt,
  openTransactions,
  period,
  periodValue,
  reportRequests,
} from './finance_harness';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

/** The transaction list with the phone's clock at 10:00 of the Jalali day y/m/d. */
function onDay(y: number, m: number, d: number, body: (page: Page) => Promise<void>) {
  return withPage(suite, { signIn: true, goto: false }, async (page) => {
    await openAt(page, suite.service.url, momentOf(dayOf(y, m, d)));
    await openTransactions(page);
    // Opening the list leads to two report requests. Waiting for both keeps them from being
    // mistaken for the result of a filter change, and the tests read the second one as the default
    // week.
    await expect.poll(async () => (await reportRequests(suite.service)).length).toBe(2);
    await settled(page);
    await body(page);
  });
}

async function openFilter(page: Page): Promise<void> {
  await chip(page).click();
  await filterDialog(page).waitFor();
  await animationsDone(page);
}

const confirmFilter = (page: Page) => filterDialog(page).getByRole('button', { name: 'تایید' }).click();
/**
 * Each day is a button named by its full date with two-digit month and day, such as 1403/12/01.
 * The exact match keeps a longer name that contains the date from being picked up.
 */
const dayCell = (page: Page, date: string) => calendar(page).getByRole('button', { name: date, exact: true });
/**
 * The states come back in the order of the dates passed in, whichever lookup finishes first.
 */
const cellStates = (page: Page, dates: string[]) =>
  Promise.all(dates.map((date) => dayCell(page, date).getAttribute('data-state')));
/** The day numbers of the grid, row by row, 0 for an empty cell. */
const grid = (page: Page) =>
  calendar(page)
    .getByRole('gridcell')
    .evaluateAll((cells) => cells.map((cell) => Number(cell.textContent || 0)));

async function openCalendar(page: Page, end: 'آغاز' | 'پایان'): Promise<void> {
  // The button's name begins with the end it sets and goes on with its current value, so only the
  // beginning is matched.
  await filterDialog(page)
    .getByRole('button', { name: new RegExp(`^${end} بازه`) })
    .click();
  await calendar(page).waitFor();
  await animationsDone(page);
}

describe('the last days of Esfand', () => {
  it('in the leap year 1403: this week from Saturday the 25th, this month to the 30th', () =>
    onDay(1403, 12, 30, async (page) => {
      // The 30th is a Thursday and the week begins on Saturday, so five days earlier, the 25th, is
      // the first day.
      expect((await reportRequests(suite.service))[1]).toEqual(
        period(dayOf(1403, 12, 25), dayOf(1403, 12, 30)),
      );
      await openFilter(page);
      await chooseKind(page, 'ماه');
      expect(await periodValue(page).textContent()).toBe('این ماه');
      await confirmFilter(page);
      await expect
        .poll(async () => (await reportRequests(suite.service)).at(-1))
        .toEqual(period(dayOf(1403, 12, 1), dayOf(1403, 12, 30)));
      await openFilter(page);
      await chooseKind(page, 'روز');
      // One step back from the 30th gives the 29th, which is then shown as a date and not as a
      // relative name.
      await filterDialog(page).getByRole('button', { name: 'دوره قبل' }).click();
      expect(await periodValue(page).textContent()).toBe('1403/12/29');
    }));

  it('in the leap year 1403: the range calendar keeps the start before the end and the end before now', () =>
    onDay(1403, 12, 30, async (page) => {
      await openFilter(page);
      await chooseKind(page, 'بازه\u200cی زمانی');
      // Without a choice the range runs from yesterday to today, and today is written as a word.
      await filterDialog(page).getByRole('button', { name: 'آغاز بازه: 1403/12/29' }).waitFor();
      await filterDialog(page).getByRole('button', { name: 'پایان بازه: امروز' }).waitFor();

      await openCalendar(page, 'آغاز');
      expect(await calendar(page).getByTestId('calendar-selected').textContent()).toBe('چهار شنبه 29 اسفند');
      await calendar(page).getByText('اسفند 1403', { exact: true }).waitFor();
      // Esfand 1403 begins on a Wednesday and has 30 days.
      const days = await grid(page);
      // Four empty cells stand for Saturday to Tuesday, which puts day 1 in the fifth column,
      // under Wednesday.
      expect(days.slice(0, 7)).toEqual([0, 0, 0, 0, 1, 2, 3]);
      // Index 28 starts the fifth row. With four empty cells in front it holds day 28 - 4 + 1 =
      // 25, and the 30th leaves one cell empty at the end.
      expect(days.slice(28)).toEqual([25, 26, 27, 28, 29, 30, 0]);
      expect(await calendar(page).getByRole('columnheader').allTextContents()).toEqual([
        'شـ',
        '۱شـ',
        '۲شـ',
        '۳شـ',
        '۴شـ',
        '۵شـ',
        'جـ',
      ]);
      // The 30th can still be chosen as the start because the range ends on that day: a range of a
      // single day is allowed.
      expect(await cellStates(page, ['1403/12/01', '1403/12/29', '1403/12/30'])).toEqual([
        'enable',
        'selected',
        'enable',
      ]);
      await shot(page, 'calendar_start_leap');
      await expectNoSeriousA11yViolations(page, 'calendar');

      // A month after the bound: every day disabled, and confirming keeps the picked day.
      await calendar(page).getByRole('button', { name: 'ماه بعد' }).click();
      await calendar(page).getByText('فروردین 1404', { exact: true }).waitFor();
      // A set of one element means that all three sampled days, the first, the middle and the last
      // of the month, are disabled.
      expect(new Set(await cellStates(page, ['1404/01/01', '1404/01/15', '1404/01/31']))).toEqual(
        new Set(['disable']),
      );
      await shot(page, 'calendar_after_bound');
      await calendar(page).getByRole('button', { name: 'ماه قبل' }).click();
      await dayCell(page, '1403/12/20').click();
      expect(await calendar(page).getByTestId('calendar-selected').textContent()).toBe('دو شنبه 20 اسفند');
      await calendar(page).getByRole('button', { name: 'تایید' }).click();
      await filterDialog(page).getByRole('button', { name: 'آغاز بازه: 1403/12/20' }).waitFor();

      await openCalendar(page, 'پایان');
      // The end is bounded on both sides. The 19th lies before the start chosen above and is
      // disabled, while the start day itself may be the end as well. The 30th is selected because
      // the end is still today.
      expect(await cellStates(page, ['1403/12/19', '1403/12/20', '1403/12/29', '1403/12/30'])).toEqual([
        'disable',
        'enable',
        'enable',
        'selected',
      ]);
      await dayCell(page, '1403/12/25').click();
      await calendar(page).getByRole('button', { name: 'تایید' }).click();
      await filterDialog(page).getByRole('button', { name: 'پایان بازه: 1403/12/25' }).waitFor();

      // A cancelled calendar leaves the range as it was.
      await openCalendar(page, 'آغاز');
      // The start is now limited by the new end and no longer by today: the 25th is allowed, the
      // 26th is not.
      expect(await cellStates(page, ['1403/12/25', '1403/12/26'])).toEqual(['enable', 'disable']);
      // A different day is picked before cancelling. Without it, an unchanged range would not show
      // that the choice was thrown away.
      await dayCell(page, '1403/12/22').click();
      await calendar(page).getByRole('button', { name: 'انصراف' }).click();
      await calendar(page).waitFor({ state: 'detached' });
      await filterDialog(page).getByRole('button', { name: 'آغاز بازه: 1403/12/20' }).waitFor();

      await confirmFilter(page);
      await expect
        .poll(async () => (await reportRequests(suite.service)).at(-1))
        .toEqual(period(dayOf(1403, 12, 20), dayOf(1403, 12, 25)));
      expect(await chip(page).textContent()).toBe('1403/12/20 - 1403/12/25');
    }));

  it('in the common year 1404: this week from Saturday the 23rd, this month to the 29th', () =>
    onDay(1404, 12, 29, async (page) => {
      // In this year the 29th is a Friday, the last day of the week, so the period covers all
      // seven days from the 23rd.
      expect((await reportRequests(suite.service))[1]).toEqual(
        period(dayOf(1404, 12, 23), dayOf(1404, 12, 29)),
      );
      await openFilter(page);
      await chooseKind(page, 'ماه');
      await confirmFilter(page);
      await expect
        .poll(async () => (await reportRequests(suite.service)).at(-1))
        .toEqual(period(dayOf(1404, 12, 1), dayOf(1404, 12, 29)));

      await openFilter(page);
      await chooseKind(page, 'بازه\u200cی زمانی');
      await openCalendar(page, 'آغاز');
      expect(await calendar(page).getByTestId('calendar-selected').textContent()).toBe('پنج شنبه 28 اسفند');
      // Esfand 1404 begins on a Friday: day 1 in the last column, 29 days, no 30th.
      const days = await grid(page);
      expect(days.slice(0, 7)).toEqual([0, 0, 0, 0, 0, 0, 1]);
      // Six empty cells precede day 1, so the fifth row begins with day 28 - 6 + 1 = 23 and the
      // 29th fills the last cell exactly.
      expect(days.slice(28)).toEqual([23, 24, 25, 26, 27, 28, 29]);
      expect(await dayCell(page, '1404/12/30').count()).toBe(0);
      await shot(page, 'calendar_start_common');

      // From the keyboard the days take the focus one by one, its ring drawn round the day.
      await page.keyboard.press('Tab');
      await expect
        .poll(async () => {
          // The label is read before Tab is pressed, and no key is pressed once it is the first
          // day. The focus therefore still rests on that day when the poll ends and the picture is
          // taken.
          const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
          if (label !== '1404/12/01') await page.keyboard.press('Tab');
          return label;
        })
        .toBe('1404/12/01');
      await shot(page, 'calendar_keyboard_focus');
    }));
});

describe('the filter dialog and the keyboard', () => {
  it('keeps the focus inside the dialog both ways round, and Escape closes it', () =>
    onDay(1404, 6, 10, async (page) => {
      await openFilter(page);
      // The focused element is looked up anew at each call, inside the page, so the answer
      // reflects the latest key press.
      const inDialog = () => filterDialog(page).evaluate((dialog) => dialog.contains(document.activeElement));
      for (const key of ['Tab', 'Shift+Tab']) {
        // More presses than the dialog has controls: each wraps round inside it.
        for (let i = 0; i < 12; i++) {
          await page.keyboard.press(key);
          // Checked after each press and not only at the end, since the focus could leave the
          // dialog and come back within the twelve presses.
          expect(await inDialog()).toBe(true);
        }
      }
      await page.keyboard.press('Escape');
      await filterDialog(page).waitFor({ state: 'detached' });
    }));
});
