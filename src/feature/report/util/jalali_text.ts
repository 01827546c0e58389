/*
 * Turns a date into Persian label texts, building each from its year, month and day fields without
 * any calendar arithmetic. Months count from 1, so the name lookup subtracts 1.
 */
import type { JalaliDate } from '@/platform/jalali_date';

/** Jalali month names, index = month − 1. */
export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The date texts the period labels are made of. */
export const JalaliText = {
  /** 1402/07/05 */
  fullDate(date: JalaliDate): string {
    return `${pad(date.year, 4)}/${pad(date.month, 2)}/${pad(date.day, 2)}`;
  },
  /** 07/05 */
  shortDate(date: JalaliDate): string {
    return `${pad(date.month, 2)}/${pad(date.day, 2)}`;
  },
  /** مهر 1402 */
  monthTitle(date: JalaliDate): string {
    return jalaliMonthNames[date.month - 1] + ' ' + pad(date.year, 4);
  },
  monthName(date: JalaliDate): string {
    // Month 7 reads index 6, مهر; a month outside 1 to 12 would give undefined.
    return jalaliMonthNames[date.month - 1];
  },
};
