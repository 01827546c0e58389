import { d2j, isLeapJalaaliYear, j2d, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/** First and last year the calendar arithmetic is exact for (jalaali-js's break table). */
const MIN_YEAR = 1;
const MAX_YEAR = 3177;
const MIN_DAY_NUMBER = j2d(MIN_YEAR, 1, 1);
const MAX_DAY_NUMBER = j2d(MAX_YEAR, 12, isLeapJalaaliYear(MAX_YEAR) ? 30 : 29);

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
    requireInt(day, 'day', 1, jalaaliMonthLength(year, month));
    requireInt(hour, 'hour', 0, 23);
    requireInt(minute, 'minute', 0, 59);
    requireInt(second, 'second', 0, 59);
  }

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
      day <= jalaaliMonthLength(year, month)
    );
  }

  /** The number of days of `month` in `year`: 31 for months 1–6, 30 for 7–11, 29 or 30 for Esfand. */
  static monthLengthOf(year: number, month: number): number {
    requireInt(year, 'year', MIN_YEAR, MAX_YEAR);
    requireInt(month, 'month', 1, 12);
    return jalaaliMonthLength(year, month);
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
    const { jy, jm, jd } = d2j(jdn);
    return new JalaliDate(jy, jm, jd, hour, minute, second);
  }

  /** The Julian day number of the date (its time of day aside). */
  get julianDayNumber(): number {
    return j2d(this.year, this.month, this.day);
  }

  get isLeapYear(): boolean {
    return isLeapJalaaliYear(this.year);
  }

  get monthLength(): number {
    return jalaaliMonthLength(this.year, this.month);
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
    const day = Math.min(this.day, jalaaliMonthLength(year, month));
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
