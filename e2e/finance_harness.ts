// Steps the finance browser tests share: the phone's clock on a fixed Jalali day, the way to
// the reports tab and the transaction list, and the service's own answer for a period.
import { d2j, j2d, toGregorian, toJalaali } from 'jalaali-js';
import type { Page } from 'playwright-core';
import { APP_INFO_QUERY, button, heading, login, tab } from './harness/browser';
import type { DemoService } from './harness/service';

/** The Julian day number of the local calendar day of `date`. */
export function dayNumberOf(date: Date): number {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return j2d(jy, jm, jd);
}

/** The local moment hh:mm on the Jalali day number `day`. */
export function momentOf(day: number, hour = 10, minute = 0): Date {
  const { jy, jm, jd } = d2j(day);
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return new Date(gy, gm - 1, gd, hour, minute);
}

/** The day number of the Jalali date y/m/d. */
export const dayOf = (y: number, m: number, d: number) => j2d(y, m, d);

const pad = (n: number) => String(n).padStart(2, '0');

/** 1403-05-09, the form the app sends. */
export function sent(day: number): string {
  const { jy, jm, jd } = d2j(day);
  return `${jy}-${pad(jm)}-${pad(jd)}`;
}

/** 1403/05/09, the form of the app's labels. */
export function full(day: number): string {
  return sent(day).replaceAll('-', '/');
}

/** 0 on Saturday … 6 on Friday. */
export const weekDayIndex = (day: number) => (((day + 2) % 7) + 7) % 7;

/** Today as the service sees it (its shop is built around the real clock). */
export const serviceToday = () => dayNumberOf(new Date());

/**
 * Sets the phone's clock to `time` (time flows from there) before the app's first script and
 * opens the app on the main shell (the page must come from withPage with goto: false).
 */
export async function openAt(page: Page, url: string, time: Date): Promise<void> {
  await page.clock.install({ time });
  await page.goto(url, { waitUntil: 'load' });
  await tab(page, 'گزارشات').waitFor();
}

export async function openReports(page: Page): Promise<void> {
  await tab(page, 'گزارشات').click();
  await heading(page, 'گزارشات').waitFor();
}

export const TRANSACTIONS_BUTTON = 'گزارشات مالی فروش روزانه';

/** The transaction list's route. */
export const transactionRoute = (page: Page) => page.locator('section.route[data-route="/transaction"]');

export async function openTransactions(page: Page): Promise<void> {
  await openReports(page);
  await button(page, TRANSACTIONS_BUTTON).click();
  await transactionRoute(page).waitFor();
}

export interface ServiceDay {
  persianDate: string;
  persianDayOfWeek: string;
  ordersCount: number;
  totalSalesAmount: number;
  discountAmount: number;
  shippingAmount: number;
}

/** What the service reports for the days `from` to `to` (day numbers), oldest first. */
export async function serviceDays(service: DemoService, from: number, to: number): Promise<ServiceDay[]> {
  const token = await login(service.url);
  const res = await fetch(new URL('api/v1/Drugstore/OrdersReport' + APP_INFO_QUERY, service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    // Marked, so that the app's own requests can be told from this one.
    body: JSON.stringify({
      reportType: 400,
      persianFromDate: sent(from),
      persianToDate: sent(to),
      byTest: true,
    }),
  });
  const envelope = (await res.json()) as { result: ServiceDay[] };
  return envelope.result;
}

/** "12,500 تومان" */
export const toman = (n: number) => `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',')} تومان`;

/** The time filter's chip on the transaction list. */
export const chip = (page: Page) => transactionRoute(page).getByRole('button', { name: /^فیلتر زمان: / });

/** The filter dialog and the calendar dialog. */
export const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'فیلتر زمان' });
export const calendar = (page: Page) => page.getByRole('dialog', { name: 'تقویم' });

/** The day cards of the list. */
export const dayCards = (page: Page) => transactionRoute(page).getByRole('button', { name: /تعداد سفارش/ });

/** The label of the period in the filter dialog. */
export const periodValue = (page: Page) => filterDialog(page).locator('[aria-live="polite"]');

/** Chooses a kind of period in the filter dialog through the choice dialog. */
export async function chooseKind(page: Page, title: string): Promise<void> {
  await filterDialog(page)
    .getByRole('button', { name: /^نوع فیلتر: / })
    .click();
  await page
    .getByRole('dialog', { name: 'نوع فیلتر' })
    .getByRole('button', { name: title, exact: true })
    .click();
  await filterDialog(page)
    .getByRole('button', { name: `نوع فیلتر: ${title}` })
    .waitFor();
}

/** The bodies of the report requests the service has received, oldest first. */
export async function reportRequests(service: DemoService): Promise<unknown[]> {
  const requests = (await service.control.requests()).filter((r) => r.operation === 'OrdersReport');
  return requests.map((r) => r.body).filter((body) => !(body as { byTest?: boolean }).byTest);
}

export const period = (from: number, to: number) => ({
  reportType: 400,
  persianFromDate: sent(from),
  persianToDate: sent(to),
});
