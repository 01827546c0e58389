/*
 * Checks how the app draws particular seeded orders: missing receiver names, a final price of 0,
 * mixed price kinds on the lines, and a status whose orders fill one page exactly. Expected values
 * come from the service: a test picks an order by its place in the list, fetches its detail where
 * the list entry is not enough, and compares the screen with that answer. Opening an order needs
 * the list on screen, because it scrolls there before tapping the card. The paging test instead
 * compares the list requests the app sent.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { routes, settled, shot } from './harness/browser';
import { setupSuite } from './harness/suite';
import {
  api,
  appRequests,
  card,
  listScroller,
  onOrders,
  ordersPage,
  revealCard,
  scrollToEnd,
  statusTab,
  type OrderJson,
} from './order_support';

// The seeded shop's special orders (service/README.md), as the screens must draw them.
const suite = setupSuite({ latencyMs: 0 });

// The tests pick orders by fixed position (1, 3, 5, 9) and expect a count of 20, so what one test
// changes on the service must not reach the next.
beforeEach(() => suite.service.control.reset());

interface LineJson {
  productNameFa: string;
  priceInfo: { newPrice: number; oldPrice: number; discountPercentage: number; priceDisplayMode: number };
}

/**
 * Reads page 0 of status 100, which holds at most 20 orders, so `index` must stay below 20. The
 * same index is handed to `revealCard`, which turns it into a scroll offset, so it must also be
 * the card's place in the shown list.
 */
async function newestNew(index: number): Promise<OrderJson> {
  return (await ordersPage(suite, 100)).items[index];
}

async function openOrder(page: Page, order: OrderJson, index: number): Promise<void> {
  await revealCard(page, index, order.orderId);
  await card(page, order.orderId).getByText('مبلغ سفارش').click();
  await expect.poll(() => routes(page)).toEqual(['/navigation', '/order/detail']);
  await page.getByText('آدرس تحویل کالا', { exact: true }).waitFor();
}

const receiver = (page: Page) =>
  page.getByText('تحویل گیرنده', { exact: true }).locator('xpath=following-sibling::span');
const back = (page: Page) => page.evaluate(() => history.back());

describe('seeded orders', () => {
  it('a receiver with only a first name, or with no name, is named as the rules say', () =>
    onOrders(suite, async (page) => {
      const firstOnly = await newestNew(1);
      await openOrder(page, firstOnly, 1);
      expect(await receiver(page).textContent()).toBe(firstOnly.receiverAddress.receiverFirstName);
      await back(page);
      // Without this wait the next `openOrder` could find its two-route stack still satisfied by
      // the detail being left.
      await expect.poll(() => routes(page)).toEqual(['/navigation']);

      const nobody = await newestNew(3);
      const detail = (await api(suite, 'GetOrderDetail', { orderId: nobody.orderId })) as {
        receiverAddress: { addressId: number };
      };
      await openOrder(page, nobody, 3);
      // With no name at all, the screen falls back to the address id. `OrderJson` does not declare
      // that field, hence the separate detail call.
      expect(await receiver(page).textContent()).toBe(`آدرس ${detail.receiverAddress.addressId}`);
      await shot(page, 'detail_no_receiver_name');
    }));

  it('an order with final price 0 reads "رایگان" on its card and in its bill', () =>
    onOrders(suite, async (page) => {
      const free = await newestNew(5);
      expect(free.finalPrice).toBe(0);
      await revealCard(page, 5, free.orderId);
      await card(page, free.orderId).getByText('رایگان', { exact: true }).waitFor();
      await shot(page, 'card_free_order');
      await openOrder(page, free, 5);
      const total = page.getByRole('table', { name: 'صورتحساب' }).getByRole('row').last();
      // `textContent` joins the label and amount cells with no space between them.
      expect(await total.textContent()).toBe('جمع کلرایگان');
    }));

  it('order lines show the price kinds: unavailable reads "ناموجود", a discount strikes the old price', () =>
    onOrders(suite, async (page) => {
      const order = await newestNew(9);
      const detail = (await api(suite, 'GetOrderDetail', { orderId: order.orderId })) as {
        items: LineJson[];
      };
      await openOrder(page, order, 9);
      const lines = page.getByRole('region', { name: 'محصولات سفارش' }).getByRole('button');
      const unavailable = detail.items.findIndex((i) => i.priceInfo.priceDisplayMode === 0);
      // `findIndex` gives -1 when nothing matches, and `nth(-1)` would quietly pick the last line.
      expect(unavailable).toBeGreaterThanOrEqual(0);
      await lines.nth(unavailable).getByText('ناموجود', { exact: true }).waitFor();
      expect(await lines.nth(unavailable).locator('s').count()).toBe(0);
      for (const [i, item] of detail.items.entries()) {
        const { priceDisplayMode, discountPercentage, oldPrice } = item.priceInfo;
        // Mode 30 counts as discounted only above 0 percent, while modes 10 and 20 count whatever
        // the percentage. Mode 30 at 0 percent therefore expects no badge, and mode 10 at 0
        // percent expects one.
        const discounted =
          (priceDisplayMode === 30 && discountPercentage > 0) || [10, 20].includes(priceDisplayMode);
        const badge = lines.nth(i).getByText(/^٪/);
        expect(await badge.count()).toBe(discounted ? 1 : 0);
        // A discounted line whose old price is 0 keeps its badge but has nothing to strike.
        expect(await lines.nth(i).locator('s').count()).toBe(discounted && oldPrice !== 0 ? 1 : 0);
      }
      await shot(page, 'detail_price_kinds');
      await lines.nth(unavailable).scrollIntoViewIfNeeded();
      await shot(page, 'detail_unavailable_line');
      await expectNoSeriousA11yViolations(page, 'detail price kinds');
    }));

  it('a status holding exactly 20 asks for page 1 at the end, and again once it came back empty', () =>
    onOrders(suite, async (page) => {
      const { counts } = await ordersPage(suite, 200);
      // 20 is also the page size, so a full first page does not tell the list whether more orders
      // follow.
      expect(counts[1]).toBe(20);
      await statusTab(page, 'درحال ارسال').click();
      const [first] = (await ordersPage(suite, 200)).items;
      await card(page, first.orderId).waitFor();
      const pages = async () =>
        (await appRequests(suite, 'GetOrdersList')).map((b) => [b['orderStatus'], b['page']]);
      await scrollToEnd(page);
      await expect.poll(pages).toEqual([
        [100, 0],
        [200, 0],
        [200, 1],
      ]);
      await settled(page);
      // Moves off the end first: `scrollToEnd` returns without turning the wheel when the list is
      // already there, and no new request would be provoked.
      await listScroller(page).evaluate((el) => el.scrollBy(0, -300));
      await scrollToEnd(page);
      await expect.poll(pages).toEqual([
        [100, 0],
        [200, 0],
        [200, 1],
        [200, 1],
      ]);
    }));
});
