import { d2j, isLeapJalaaliYear, j2d, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/**
 * A day of the Jalali (Solar Hijri) calendar with a local time of day. Immutable; months
 * and days count from 1, the week from Saturday (1) to Friday (7).
 */
export class JalaliDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
  ) {}

  static fromDate(date: Date): JalaliDate {
    const { jy, jm, jd } = toJalaali(date);
    return new JalaliDate(jy, jm, jd, date.getHours(), date.getMinutes(), date.getSeconds());
  }

  static now(): JalaliDate {
    return JalaliDate.fromDate(new Date());
  }

  static fromJulianDayNumber(jdn: number, hour = 0, minute = 0, second = 0): JalaliDate {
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
    // Julian day numbers are ≡ 5 (mod 7) on Saturdays.
    return ((this.julianDayNumber + 2) % 7) + 1;
  }

  addDays(days: number): JalaliDate {
    return JalaliDate.fromJulianDayNumber(this.julianDayNumber + days, this.hour, this.minute, this.second);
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
    return new Date(gy, gm - 1, gd, this.hour, this.minute, this.second);
  }

  private get secondOfDay(): number {
    return this.hour * 3600 + this.minute * 60 + this.second;
  }
}
