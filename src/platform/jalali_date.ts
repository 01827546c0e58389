import { isLeapJalaaliYear, j2d, toGregorian, toJalaali } from 'jalaali-js';

/** First and last year the calendar arithmetic is exact for (jalaali-js's break table). */
const MIN_YEAR = 1;
const MAX_YEAR = 3177;

// Per year, the Julian day number of its 1 Farvardin, asked of jalaali-js once: every other
// day number, month length and conversion below is arithmetic on it (the period lists and
// the calendar grid make hundreds of dates per drawing, and jalaali-js recomputes its
// break table on each call).
const yearStarts = new Float64Array(MAX_YEAR + 2);

function yearStart(year: number): number {
  let start = yearStarts[year];
  if (start === 0) {
    // The day after the last day of the table, for the last year's end.
    start =
      year > MAX_YEAR ? yearStart(MAX_YEAR) + (isLeapJalaaliYear(MAX_YEAR) ? 366 : 365) : j2d(year, 1, 1);
    yearStarts[year] = start;
  }
  return start;
}

function isLeap(year: number): boolean {
  return yearStart(year + 1) - yearStart(year) === 366;
}

/** 31 for months 1–6, 30 for 7–11, 29 or 30 for Esfand. */
function monthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeap(year) ? 30 : 29;
}

/** Days from 1 Farvardin to the first of `month`. */
const daysBeforeMonth = (month: number) => (month <= 7 ? (month - 1) * 31 : 186 + (month - 7) * 30);

const MIN_DAY_NUMBER = yearStart(MIN_YEAR);
const MAX_DAY_NUMBER = yearStart(MAX_YEAR + 1) - 1;

function requireInt(value: number, what: string, min: number, max: number): void {
  if (!Number.isInteger(value) || value < min || value > max)
    throw new RangeError(`JalaliDate: ${what} ${value} is not a whole number from ${min} to ${max}`);
}

/**
 * A day of the Jalali (Solar Hijri) calendar with a local time of day. Immutable; months
 * and days count from 1, the week from Saturday (1) to Friday (7).
 *
 * Every way of making one checks it: month 13, day 31 of a 30-day month, day 30 of Esfand in
 * a common year, a fraction or a year outside 1–3177 throw a RangeError, so no date the
 * screens hold or send can be impossible.
 */
export class JalaliDate {
  static readonly minYear = MIN_YEAR;
  static readonly maxYear = MAX_YEAR;

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
  ) {
    requireInt(year, 'year', MIN_YEAR, MAX_YEAR);
    requireInt(month, 'month', 1, 12);
    requireInt(day, 'day', 1, monthLength(year, month));
    requireInt(hour, 'hour', 0, 23);
    requireInt(minute, 'minute', 0, 59);
    requireInt(second, 'second', 0, 59);
    this.julianDayNumber = yearStart(year) + daysBeforeMonth(month) + day - 1;
  }

  /** The Julian day number of the date (its time of day aside). */
  readonly julianDayNumber: number;

  /** Whether (year, month, day) is a day of the calendar. */
  static isValid(year: number, month: number, day: number): boolean {
    return (
      Number.isInteger(year) &&
      year >= MIN_YEAR &&
      year <= MAX_YEAR &&
      Number.isInteger(month) &&
      month >= 1 &&
      month <= 12 &&
      Number.isInteger(day) &&
      day >= 1 &&
      day <= monthLength(year, month)
    );
  }

  /** The number of days of `month` in `year`: 31 for months 1–6, 30 for 7–11, 29 or 30 for Esfand. */
  static monthLengthOf(year: number, month: number): number {
    requireInt(year, 'year', MIN_YEAR, MAX_YEAR);
    requireInt(month, 'month', 1, 12);
    return monthLength(year, month);
  }

  static fromDate(date: Date): JalaliDate {
    if (!Number.isFinite(date.getTime())) throw new RangeError('JalaliDate: invalid Date');
    const { jy, jm, jd } = toJalaali(date);
    return new JalaliDate(jy, jm, jd, date.getHours(), date.getMinutes(), date.getSeconds());
  }

  /** The current moment by the device clock. */
  static now(): JalaliDate {
    return JalaliDate.fromDate(new Date());
  }

  static fromJulianDayNumber(jdn: number, hour = 0, minute = 0, second = 0): JalaliDate {
    requireInt(jdn, 'Julian day number', MIN_DAY_NUMBER, MAX_DAY_NUMBER);
    // The year from the mean year length, then put right by the table.
    let year = Math.min(
      MAX_YEAR,
      Math.max(MIN_YEAR, MIN_YEAR + Math.floor((jdn - MIN_DAY_NUMBER) / 365.2425)),
    );
    while (yearStart(year) > jdn) year--;
    while (yearStart(year + 1) <= jdn) year++;
    const dayOfYear = jdn - yearStart(year);
    const month = dayOfYear < 186 ? Math.floor(dayOfYear / 31) + 1 : Math.floor((dayOfYear - 186) / 30) + 7;
    return new JalaliDate(year, month, dayOfYear - daysBeforeMonth(month) + 1, hour, minute, second);
  }

  get isLeapYear(): boolean {
    return isLeap(this.year);
  }

  get monthLength(): number {
    return monthLength(this.year, this.month);
  }

  /** 1 = Saturday ... 7 = Friday. */
  get weekDay(): number {
    return this.weekDayIndex + 1;
  }

  /** 0 = Saturday ... 6 = Friday: (Julian day number + 2) mod 7. */
  get weekDayIndex(): number {
    return (((this.julianDayNumber + 2) % 7) + 7) % 7;
  }

  /** `days` (a whole number, may be negative) later, at the same time of day. */
  addDays(days: number): JalaliDate {
    requireInt(days, 'days', -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
    return JalaliDate.fromJulianDayNumber(this.julianDayNumber + days, this.hour, this.minute, this.second);
  }

  /**
   * `months` calendar months later by year and month arithmetic, the day kept; a day the
   * target month lacks (the 31st into Mehr, the 30th into a common Esfand) becomes its last.
   */
  addMonths(months: number): JalaliDate {
    requireInt(months, 'months', -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
    const index = this.year * 12 + (this.month - 1) + months;
    const year = Math.floor(index / 12);
    const month = index - year * 12 + 1;
    requireInt(year, 'year', MIN_YEAR, MAX_YEAR);
    const day = Math.min(this.day, monthLength(year, month));
    return new JalaliDate(year, month, day, this.hour, this.minute, this.second);
  }

  /** Whether `addMonths(months)` stays within the years the calendar covers. */
  canAddMonths(months: number): boolean {
    const year = Math.floor((this.year * 12 + (this.month - 1) + months) / 12);
    return Number.isInteger(months) && year >= MIN_YEAR && year <= MAX_YEAR;
  }

  /** Another day of this date's month, at the same time of day. */
  withDay(day: number): JalaliDate {
    return new JalaliDate(this.year, this.month, day, this.hour, this.minute, this.second);
  }

  /** The same day at another time of day. */
  withTime(hour: number, minute: number, second = 0): JalaliDate {
    return new JalaliDate(this.year, this.month, this.day, hour, minute, second);
  }

  /** Negative, 0 or positive as this moment is before, equal to or after `other`. */
  compareTo(other: JalaliDate): number {
    const days = this.julianDayNumber - other.julianDayNumber;
    if (days !== 0) return days;
    return this.secondOfDay - other.secondOfDay;
  }

  isBefore(other: JalaliDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: JalaliDate): boolean {
    return this.compareTo(other) > 0;
  }

  isSameDay(other: JalaliDate): boolean {
    return this.julianDayNumber === other.julianDayNumber;
  }

  /** The local Gregorian date-time of this moment. */
  toDate(): Date {
    const { gy, gm, gd } = toGregorian(this.year, this.month, this.day);
    const date = new Date(2000, gm - 1, gd, this.hour, this.minute, this.second);
    // Years below 100 would be read as 19xx by the constructor.
    date.setFullYear(gy, gm - 1, gd);
    return date;
  }

  private get secondOfDay(): number {
    return this.hour * 3600 + this.minute * 60 + this.second;
  }
}
