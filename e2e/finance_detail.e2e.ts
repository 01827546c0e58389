/*
 * Drives the detail of one sales day in a browser and compares it with the service's own answer
 * for that day. onFirstDay carries the shared path: it opens the transaction list, notes the date
 * text of the first card, taps the card and hands the page and that text to the test. The tests
 * then look at the screen through locators bound to the detail route, and at the app's traffic
 * through operations. A fault has to be set before onFirstDay runs, because the tap on the card is
 * what requests the detail.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import {
  APP_INFO_QUERY,
  button,
  login,
  operations,
  routes,
  settled,
  shot,
  TEXT,
  withPage,
} from './harness/browser';
import type { FaultKind } from './harness/service';
import { setupSuite } from './harness/suite';
import { dayCards, momentOf, openAt, openTransactions, serviceToday, toman } from './finance_harness';

const suite = setupSuite({ latencyMs: 0 });

// The tests below count requests from zero, so a request or fault left over from an earlier test
// would break them.
beforeEach(() => suite.service.control.reset());

interface DayDetail {
  persianDate: string;
  persianDayOfWeek: string;
  totalSalesAmount: number;
  discountAmount: number;
  shippingAmount: number;
  orders: { orderId: number; items: unknown[] }[];
}

/** The service's own detail of a day, by the date text it wrote in the list. */
async function serviceDetail(persianDate: string): Promise<DayDetail> {
  // This posts the same operation as the app and carries no mark of its own, so a test that
  // inspects the app's request has to read operations before it calls this.
  const token = await login(suite.service.url);
  const res = await fetch(
    new URL('api/v1/Drugstore/OrdersReportDetail' + APP_INFO_QUERY, suite.service.url),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ persianDate }),
    },
  );
  return ((await res.json()) as { result: DayDetail }).result;
}

/**
 * The list stays in the route stack beneath the detail, so the locators are bound to this section
 * to keep the list's texts and buttons out.
 */
const detailRoute = (page: Page) => page.locator('section.route[data-route="/transaction_detail"]');
const orderCards = (page: Page) => detailRoute(page).getByTestId('order-item');
const bill = (page: Page) => detailRoute(page).getByRole('region', { name: 'فروش روزانه' });

/** On the transaction list of this week, then the detail of its first listed day. */
function onFirstDay(body: (page: Page, title: string) => Promise<void>) {
  return withPage(suite, { signIn: true, goto: false }, async (page) => {
    await openAt(page, suite.service.url, momentOf(serviceToday()));
    await openTransactions(page);
    const first = dayCards(page).first();
    await first.waitFor();
    // Read before the tap. The span holds the date followed by the weekday in brackets, and serves
    // the tests both as the expected heading and as the source of the date.
    const title = (await first.locator('span').first().textContent()) ?? '';
    await first.click();
    await detailRoute(page).waitFor();
    await body(page, title);
  });
}

describe('the day detail', () => {
  it("shows the tapped day's bill and its orders in the service's order, by the date the list gave", () =>
    onFirstDay(async (page, title) => {
      // The title is there from the first frame, taken from the tapped day.
      await detailRoute(page).getByRole('heading', { name: title }).waitFor();
      await orderCards(page).first().waitFor();
      const [request] = await operations(suite.service, 'OrdersReportDetail');
      // Everything before the first space is the date alone, without the weekday.
      const persianDate = title.split(' ')[0];
      expect(request.body).toEqual({ persianDate });
      const day = await serviceDetail(persianDate);
      await bill(page).getByText(toman(day.totalSalesAmount)).waitFor();
      // The match is exact because "0 تومان" is also a part of "12,500 تومان", and first() allows
      // for two equal amounts in the bill.
      await bill(page).getByText(toman(day.shippingAmount), { exact: true }).first().waitFor();
      const discount = bill(page).getByText(toman(day.discountAmount), { exact: true }).first();
      expect(await discount.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(32, 32, 32)');
      // evaluateAll does not wait for cards, so the count is polled first. After that card i must
      // contain the id of order i, which checks the sequence as well as the content.
      await expect.poll(() => orderCards(page).count()).toBe(day.orders.length);
      const numbers = await orderCards(page).evaluateAll((cards) => cards.map((c) => c.textContent ?? ''));
      day.orders.forEach((order, i) => expect(numbers[i]).toContain(String(order.orderId)));
      await settled(page);
      await shot(page, 'detail');
      await expectNoSeriousA11yViolations(page, 'transaction detail');
    }));

  it('leads to the order detail and back without loading the day again', () =>
    onFirstDay(async (page) => {
      await orderCards(page).first().waitFor();
      await orderCards(page).first().locator('button').first().click();
      await expect
        .poll(() => routes(page))
        .toEqual(['/navigation', '/transaction', '/transaction_detail', '/order/detail']);
      await page.evaluate(() => history.back());
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/transaction', '/transaction_detail']);
      // Waiting until the page is settled gives a second request the time to show up before the
      // exact count is taken.
      await settled(page);
      expect(await operations(suite.service, 'OrdersReportDetail')).toHaveLength(1);
    }));

  it("leads from an order's product picture to that product's detail", () =>
    onFirstDay(async (page) => {
      const picture = orderCards(page)
        .first()
        .getByRole('button', { name: /، \d+ عدد$/ })
        .first();
      await picture.waitFor();
      // The label has the form "title، 2 عدد", and the part before the separator is the title to
      // look for on the product page. It is read before the tap, while the picture's route is in
      // front.
      const title = ((await picture.getAttribute('aria-label')) ?? '').split('، ')[0];
      await picture.click();
      await expect
        .poll(() => routes(page))
        .toEqual(['/navigation', '/transaction', '/transaction_detail', '/product/detail']);
      await page
        .locator('section.route[data-route="/product/detail"]')
        .getByText(title, { exact: true })
        .first()
        .waitFor();
      await shot(page, 'detail_product');
    }));

  it.each<[FaultKind]>([['error'], ['malformed']])(
    'shows the error screen on a %s answer, under the title',
    async (kind) => {
      await suite.service.control.fault({ operation: 'OrdersReportDetail', kind, status: 500 });
      await onFirstDay(async (page, title) => {
        await detailRoute(page).getByRole('alert').getByText(TEXT.SYSTEM_ERROR).waitFor();
        await detailRoute(page).getByRole('heading', { name: title }).waitFor();
        // count() answers at once, so it proves something only after the alert above has appeared.
        expect(await orderCards(page).count()).toBe(0);
        if (kind === 'error') {
          await shot(page, 'detail_error');
          await expectNoSeriousA11yViolations(page, 'transaction detail error');
        }
      });
    },
  );

  it('asks again for the same day when the connectivity dialog closes', async () => {
    await suite.service.control.fault({ operation: 'OrdersReportDetail', kind: 'drop', count: 50 });
    await onFirstDay(async (page) => {
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      // The drops end before the tap, so that the request made by the retry can get through.
      await suite.service.control.clearFaults();
      await retry.click();
      await orderCards(page).first().waitFor();
      // A Set compares objects by identity, so the bodies are turned into text first. A size of 1
      // then means that the first request and the retry named the same day.
      const bodies = (await operations(suite.service, 'OrdersReportDetail')).map((r) =>
        JSON.stringify(r.body),
      );
      expect(new Set(bodies).size).toBe(1);
    });
  });
});
