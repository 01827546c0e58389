import { Disable, Enable, Selected, type CalendarState } from '@/feature/transaction/util/calendar_state';
import type { JalaliDate } from '@/platform/jalali_date';

export const GRID_CELLS = 35;

/** Weekday heads from Saturday to Friday (the first column stands at the right). */
export const weekDayHeads = ['شـ', '۱شـ', '۲شـ', '۳شـ', '۴شـ', '۵شـ', 'جـ'] as const;

/** Weekday names indexed by (Julian day number + 2) mod 7, from Saturday. */
export const weekDayNames = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
] as const;

/**
 * The month of `shownMonth` on 5 rows of 7, Saturday to Friday: day 1 in its weekday's
 * column, days that would need a sixth row wrapped into the first row's empty cells.
 */
export function dayCellsOf(shownMonth: JalaliDate): (JalaliDate | undefined)[] {
  const cells: (JalaliDate | undefined)[] = new Array<JalaliDate | undefined>(GRID_CELLS).fill(undefined);
  const first = shownMonth.withDay(1);
  const offset = first.weekDayIndex;
  for (let d = 1; d <= first.monthLength; d++) cells[(offset + d - 1) % GRID_CELLS] = first.withDay(d);
  return cells;
}

/**
 * The kind of a cell: the picked day first (even outside the bounds), then days before
 * `min` or after `max` disabled. Bounds compare by calendar day.
 */
export function calendarStateOf(
  cell: JalaliDate | undefined,
  selected: JalaliDate,
  min: JalaliDate | undefined,
  max: JalaliDate,
): CalendarState {
  if (!cell) return new Disable();
  if (cell.isSameDay(selected)) return new Selected();
  if (min && cell.julianDayNumber < min.julianDayNumber) return new Disable();
  if (cell.julianDayNumber <= max.julianDayNumber) return new Enable();
  return new Disable();
}

/**
 * The month `delta` months from `shownMonth`: from the 30th or 31st it steps from two days
 * earlier, so that the kept day exists in every month.
 */
export function shownMonthAfter(shownMonth: JalaliDate, delta: number): JalaliDate {
  const from = shownMonth.day >= 30 ? shownMonth.addDays(-2) : shownMonth;
  return from.addMonths(delta);
}
