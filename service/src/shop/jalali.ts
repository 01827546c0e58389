import { d2g, d2j, g2d, isValidJalaaliDate, j2d } from 'jalaali-js';

// Days are handled as Julian day numbers in Tehran's time zone, where the pharmacy is,
// whatever zone the machine running the service is set to.

const TEHRAN = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Tehran',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The date and time on a Tehran wall clock at an instant. */
export function tehranClock(time: number): WallClock {
  const out: Record<string, number> = {};
  for (const part of TEHRAN.formatToParts(new Date(time))) {
    if (part.type !== 'literal') out[part.type] = Number(part.value);
  }
  return {
    year: out.year,
    month: out.month,
    day: out.day,
    hour: out.hour % 24,
    minute: out.minute,
    second: out.second,
  };
}

/** How far Tehran's clock is ahead of UTC at an instant, in milliseconds. */
function tehranOffset(time: number): number {
  const c = tehranClock(time);
  const wall = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second);
  return wall - Math.floor(time / 1000) * 1000;
}

/** Weekday names, index 0 = Saturday (the first day of the Persian week). */
export const PERSIAN_WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];

export function dayNumberOf(time: number): number {
  const c = tehranClock(time);
  return g2d(c.year, c.month, c.day);
}

/** Tehran's midnight starting a day number, as epoch milliseconds. */
export function startOfDay(day: number): number {
  const g = d2g(day);
  const wall = Date.UTC(g.gy, g.gm - 1, g.gd);
  const guess = wall - tehranOffset(wall);
  return wall - tehranOffset(guess);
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
  const c = tehranClock(time);
  return `${persianDateText(g2d(c.year, c.month, c.day))} - ${two(c.hour)}:${two(c.minute)}`;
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
