import { calendarStateOf, dayCellsOf, shownMonthAfter } from '@/feature/transaction/util/calendar_grid';
import { Disable, Enable, Selected } from '@/feature/transaction/util/calendar_state';
import { JalaliDate } from '@/platform/jalali_date';

const grid = (shown: JalaliDate) => dayCellsOf(shown).map((c) => c?.day ?? 0);

it.each([
  // 1403/01/01 is a Wednesday (column 4); 31 days fit in five rows.
  [new JalaliDate(1403, 1, 1), [0, 0, 0, 0, 1, 2, 3], [25, 26, 27, 28, 29, 30, 31]],
  // Esfand of the common year 1402 starts on a Tuesday and ends on its 29th.
  [new JalaliDate(1402, 12, 19), [0, 0, 0, 1, 2, 3, 4], [26, 27, 28, 29, 0, 0, 0]],
])('lays out %s', (shown, firstRow, lastRow) => {
  const cells = grid(shown);
  expect(cells.slice(0, 7)).toEqual(firstRow);
  expect(cells.slice(28)).toEqual(lastRow);
});

it('wraps the days of a month starting on a Friday into the first row', () => {
  // The first 31-day month from 1403 on that starts on a Friday.
  let month = new JalaliDate(1403, 1, 1);
  while (month.weekDayIndex !== 6 || month.monthLength !== 31) month = month.addMonths(1);
  const cells = grid(month);
  expect(cells.slice(0, 7)).toEqual([30, 31, 0, 0, 0, 0, 1]);
  expect(cells.filter((d) => d > 0)).toHaveLength(31);
});

describe('cell kinds for a range of yesterday to today', () => {
  const today = new JalaliDate(1403, 5, 10, 15, 0);
  const yesterday = today.addDays(-1);
  const kinds = (selected: JalaliDate, min: JalaliDate | undefined, max: JalaliDate) =>
    [-2, -1, 0, 1].map(
      (d) => calendarStateOf(today.addDays(d).withTime(9, 0), selected, min, max).constructor,
    );

  it('start pick: up to the end enabled, the start selected', () => {
    expect(kinds(yesterday, undefined, today)).toEqual([Enable, Selected, Enable, Disable]);
  });

  it('end pick: from the start to now enabled, today selected', () => {
    expect(kinds(today, yesterday, today)).toEqual([Disable, Enable, Selected, Disable]);
  });

  it('shows the pick as picked even outside the bounds, and an empty cell disabled', () => {
    expect(calendarStateOf(today, today, undefined, yesterday)).toBeInstanceOf(Selected);
    expect(calendarStateOf(undefined, today, undefined, today)).toBeInstanceOf(Disable);
  });
});

it.each([
  [new JalaliDate(1403, 6, 31), 1, [1403, 7, 29]],
  [new JalaliDate(1403, 1, 31), -1, [1402, 12, 29]],
  [new JalaliDate(1403, 5, 10), 1, [1403, 6, 10]],
  [new JalaliDate(1403, 12, 30), 1, [1404, 1, 28]],
])('from %s, %i month shows %j', (shown, delta, expected) => {
  const next = shownMonthAfter(shown, delta);
  expect([next.year, next.month, next.day]).toEqual(expected);
});
