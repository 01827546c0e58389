import { d2j } from 'jalaali-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceClient } from '../testing/service_client';

let client: ServiceClient;
let today: number;

beforeAll(async () => {
  client = await ServiceClient.start();
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.controlPost('reset');
  await client.signIn();
  today = client.service.state.shop.today;
});

/** The form the app sends: 1403-05-09. */
const sent = (day: number) => {
  const j = d2j(day);
  return `${j.jy}-${String(j.jm).padStart(2, '0')}-${String(j.jd).padStart(2, '0')}`;
};

type Day = {
  persianDate: string;
  persianDayOfWeek: string;
  ordersCount: number;
  totalSalesAmount: number;
  discountAmount: number;
  shippingAmount: number;
  orders?: { finalPrice: number; discountPrice: number; transportPrice: number; orderStatus: number }[];
};

const report = async (from: string, to?: string) =>
  client.drugstore('OrdersReport', {
    reportType: 400,
    persianFromDate: from,
    ...(to ? { persianToDate: to } : {}),
  });

describe('OrdersReport', () => {
  it('answers one day per Jalali day of the range, oldest first, each with sales', async () => {
    const answer = await report(sent(today - 13), sent(today));
    const days = answer.json.result as Day[];
    expect(days).toHaveLength(14);
    expect(days[13].persianDate).toBe(sent(today).replace(/-/g, '/'));
    expect(days.map((d) => d.persianDate)).toEqual([...days.map((d) => d.persianDate)].sort());
    expect(new Set(days.slice(0, 7).map((d) => d.persianDayOfWeek)).size).toBe(7);
    // Friday the pharmacy is closed; today may not have opened yet.
    const open = days.slice(0, 13).filter((d) => d.persianDayOfWeek !== 'جمعه');
    expect(open.every((d) => d.ordersCount > 0)).toBe(true);
    expect(days.filter((d) => d.persianDayOfWeek === 'جمعه').map((d) => d.ordersCount)).toEqual([0, 0]);
  });

  it('has sales on every open day of the last 120 and none before', async () => {
    const days = (await report(sent(today - 121), sent(today - 1))).json.result as Day[];
    expect(days.slice(0, 2).map((d) => d.ordersCount)).toEqual([0, 0]);
    const open = days.slice(2).filter((d) => d.persianDayOfWeek !== 'جمعه');
    expect(open.length).toBeGreaterThan(100);
    expect(open.every((d) => d.ordersCount > 0)).toBe(true);
  });

  it('computes each day from its orders, which the detail lists', async () => {
    const [day] = (await report(sent(today - 5))).json.result as Day[];
    const detail = (await client.drugstore('OrdersReportDetail', { persianDate: day.persianDate })).json
      .result as Day;
    const orders = detail.orders!;
    expect(orders).toHaveLength(day.ordersCount);
    expect(orders.every((o) => o.orderStatus !== 40)).toBe(true);
    expect(day.totalSalesAmount).toBe(orders.reduce((s, o) => s + o.finalPrice, 0));
    expect(day.discountAmount).toBe(orders.reduce((s, o) => s + o.discountPrice, 0));
    expect(day.shippingAmount).toBe(orders.reduce((s, o) => s + o.transportPrice, 0));
    const { orders: _, ...summary } = detail;
    expect(summary).toEqual(day);
  });

  it.each([
    [
      'an end before the start',
      () => [sent(today), sent(today - 1)],
      'تاریخ شروع نمی‌تواند پس از تاریخ پایان باشد',
    ],
    ['a day that does not exist', () => ['1403-12-31', undefined], 'تاریخ persianFromDate صحیح نیست'],
    [
      'a range over five years',
      () => [sent(today - 2000), sent(today)],
      'بازه گزارش نمی‌تواند بیش از 5 سال باشد',
    ],
  ] as const)('refuses %s', async (_name, range, message) => {
    const [from, to]: (string | undefined)[] = range();
    if (from === undefined) throw new Error('a range needs a start');
    const answer = await report(from, to);
    expect(answer.json).toMatchObject({ success: false, error: { errorMessage: message } });
  });

  it('refuses another report type and a bad detail date', async () => {
    const other = await client.drugstore('OrdersReport', { reportType: 100, persianFromDate: sent(today) });
    expect(other.json.success).toBe(false);
    expect((await client.drugstore('OrdersReportDetail', { persianDate: 'today' })).status).toBe(400);
  });
});
