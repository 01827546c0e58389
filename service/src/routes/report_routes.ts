/*
 * Answers the two order reports: a range listed day by day, and one day with its orders. Both
 * first turn Persian date text into plain day numbers through dayOf, so the range checks and the
 * shop lookups work on integers. Only the detail report hands dayJson a function that turns an
 * order into JSON.
 */
import { ApiError } from '../api_error';
import { optionalString, requireInt, requireString } from '../body';
import { parsePersianDate } from '../shop/jalali';
import { dayJson, orderJson } from '../shop/serialize';
import { drugstore, type Operation } from './operation';

export const REPORT_TYPE = 400;
// The app's "no filter" asks for its oldest month's first day to today, about 50 months.
const MAX_DAYS = 1830;

export const ReportMessages = {
  reportType: 'نوع گزارش پشتیبانی نمی‌شود',
  date: (key: string) => `تاریخ ${key} صحیح نیست`,
  order: 'تاریخ شروع نمی‌تواند پس از تاریخ پایان باشد',
  tooLong: 'بازه گزارش نمی‌تواند بیش از 5 سال باشد',
};

function dayOf(text: string, key: string): number {
  // Null marks text that is no valid date; the key goes into the message so that the caller learns
  // which field was wrong.
  const day = parsePersianDate(text);
  if (day === null) throw new ApiError(400, ReportMessages.date(key));
  return day;
}

export const reportOperations: Operation[] = [
  drugstore('OrdersReport', 'POST', ({ body, state }) => {
    if (requireInt(body, 'reportType') !== REPORT_TYPE) throw new ApiError(400, ReportMessages.reportType);
    const from = dayOf(requireString(body, 'persianFromDate', 20), 'persianFromDate');
    // A single day comes without an end (the app leaves the empty text out).
    const toText = optionalString(body, 'persianToDate', 20);
    const to = toText ? dayOf(toText, 'persianToDate') : from;
    if (from > to) throw new ApiError(400, ReportMessages.order);
    // Both ends count: from equal to to is 1 day, and a difference of 1829 gives 1830, the longest
    // range let through.
    if (to - from + 1 > MAX_DAYS) throw new ApiError(400, ReportMessages.tooLong);
    const days = [...state.shop.salesByDay(from, to)].map(([day, orders]) => dayJson(day, orders));
    return { result: days, totalCount: days.length };
  }),
  drugstore('OrdersReportDetail', 'POST', ({ body, state, origin }) => {
    const day = dayOf(requireString(body, 'persianDate', 20), 'persianDate');
    const shop = state.shop;
    return { result: dayJson(day, shop.salesOfDay(day), (o) => orderJson(o, shop.productById, origin)) };
  }),
];
