import { d2g, d2j, g2d, isValidJalaaliDate, j2d } from 'jalaali-js';

// Days are handled as Julian day numbers in the service's local time zone, so that
// "today" here is the same day as on the device that runs next to it.

/** Weekday names, index 0 = Saturday (the first day of the Persian week). */
export const PERSIAN_WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];

export function dayNumberOf(time: number): number {
  const d = new Date(time);
  return g2d(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** Local midnight of a day number, as epoch milliseconds. */
export function startOfDay(day: number): number {
  const g = d2g(day);
  return new Date(g.gy, g.gm - 1, g.gd).getTime();
}

export function weekdayIndex(day: number): number {
  return (((day + 2) % 7) + 7) % 7;
}

export function persianWeekday(day: number): string {
  return PERSIAN_WEEKDAYS[weekdayIndex(day)];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "1403/05/09": the form this service writes day dates in. */
export function persianDateText(day: number): string {
  const j = d2j(day);
  return `${String(j.jy).padStart(4, '0')}/${two(j.jm)}/${two(j.jd)}`;
}

/** "1403/05/09 - 14:32" */
export function persianDateTimeText(time: number): string {
  const d = new Date(time);
  return `${persianDateText(dayNumberOf(time))} - ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Reads "1403-05-09" (the form the app sends) or "1403/05/09" (the form this service
 * writes); answers the day number, or null when the text is not a real Jalali date.
 */
export function parsePersianDate(text: string): number | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const [jy, jm, jd] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!isValidJalaaliDate(jy, jm, jd)) return null;
  return j2d(jy, jm, jd);
}
