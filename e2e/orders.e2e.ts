/*
 * End-to-end checks of the order list screen, run in a browser against a service that the tests
 * steer. Each test opens the screen through onOrders, reads the expected counts and items straight
 * from the service with ordersPage, and compares them with the tabs and cards on the page. The
 * suite's control object resets the service, holds and releases answers and plants faults, so a
 * hold or fault has to be in place before the tap or scroll that sends the request. Assertions on
 * what the app sent go through the recorded GetOrdersList bodies.
 */
import { expectNoSeriousA11yViolations } from './harness/axe';
import { button, routes, settled, shot, TEXT } from './harness/browser';
import { setupSuite } from './harness/suite';
import {
  api,
  appRequests,
  card,
  cards,
  listScroller,
  onOrders,
  ordersPage,
  pullToRefresh,
  scrollToEnd,
  STATUS,
  statusTab,
  tabCount,
} from './order_support';

const suite = setupSuite({ latencyMs: 0 });

// The suite is shared by the tests below, and they dispatch orders, plant faults and change the
// configuration. Without this reset the expected request lists, such as exactly one first page
// after opening, would depend on which test ran before.
beforeEach(() => suite.service.control.reset());

/**
 * Returns the request bodies in sending order, so at(-1) is the latest. The ordersPage reads made
 * by a test itself do not show up here: the first test calls ordersPage and still expects a single
 * entry.
 */
const listRequests = () => appRequests(suite, 'GetOrdersList');

describe('order lists', () => {
  it('open on the new orders with every status count and the first page of cards', () =>
    onOrders(suite, async (page) => {
      // The counts come in the order of STATUS, which lets counts[i] be compared with the tab
      // labelled STATUS[i]. 100 is the code of the tab that is selected on opening.
      const { counts, items } = await ordersPage(suite, 100);
      for (const [i, label] of STATUS.entries()) expect(await tabCount(page, label)).toBe(counts[i]);
      expect(await statusTab(page, 'جدید').getAttribute('aria-selected')).toBe('true');
      // Right to left: "جدید" is the rightmost status tab.
      const newBox = await statusTab(page, 'جدید').boundingBox();
      const sendingBox = await statusTab(page, 'درحال ارسال').boundingBox();
      expect(newBox!.x).toBeGreaterThan(sendingBox!.x);

      const first = items[0];
      const firstCard = card(page, first.orderId);
      await firstCard.getByText(first.createdDateTime, { exact: true }).waitFor();
      // A price of 0 is shown as a word instead of an amount. Any other price gets English digits
      // with comma grouping, so 1250000 would read "1,250,000 تومان".
      const amount = first.finalPrice === 0 ? 'رایگان' : `${first.finalPrice.toLocaleString('en-US')} تومان`;
      await firstCard.getByText(amount, { exact: true }).waitFor();
      await firstCard.getByText('تاریخ ثبت').waitFor();
      await firstCard.getByText('مبلغ سفارش').waitFor();
      // The item thumbnails are the buttons whose accessible name ends in "عدد", and there is one
      // for each item of the order.
      expect(await firstCard.getByRole('button', { name: /عدد$/ }).count()).toBe(first.items.length);
      const box = await firstCard.boundingBox();
      // Left edge, width and height in whole pixels: the card runs from 16 to 344 and is 214 high.
      // Rounding keeps a fractional layout position from failing the check.
      expect([Math.round(box!.x), Math.round(box!.width), Math.round(box!.height)]).toEqual([16, 328, 214]);
      expect(await listRequests()).toEqual([{ page: 0, pageSize: 20, orderStatus: 100 }]);
      expect(await page.title()).toBe('صفحه اصلی');
      expect(await routes(page)).toEqual(['/navigation']);
      await shot(page, 'orders_new');
      await expectNoSeriousA11yViolations(page, 'orders_new');
    }));

  it('load the next page at the end of the list with the footer spinner, until the last page', () =>
    onOrders(suite, async (page) => {
      const total = (await ordersPage(suite, 100)).counts[0];
      // The rest of the test needs exactly two pages: more than 20 orders so that a second page
      // exists, fewer than 40 so that it is not full. With 27 orders, page 0 would hold 20 and
      // page 1 would hold 7.
      expect(total).toBeGreaterThan(20);
      expect(total).toBeLessThan(40);
      // Only the cards near the viewport are in the page.
      expect(await cards(page).count()).toBeLessThan(10);
      // The hold comes before the scroll, otherwise the answer could arrive and remove the footer
      // spinner before the test has seen it.
      await suite.service.control.hold('GetOrdersList');
      await scrollToEnd(page);
      const footer = page.getByTestId('order-list-footer').getByRole('progressbar');
      await footer.waitFor();
      await shot(page, 'orders_load_more');
      await suite.service.control.release();
      await footer.waitFor({ state: 'detached' });
      expect((await listRequests()).map((b) => (b as { page: number }).page)).toEqual([0, 1]);
      // The page's cards below the viewport come in without a scroll, a card that a scroll
      // brings into view straight away.
      const secondPage = (await ordersPage(suite, 100, 1)).items;
      // The third card of the second page is measured below, so the page must have at least three.
      expect(secondPage.length).toBeGreaterThan(2);
      const viewBottom = (await listScroller(page).boundingBox())!;
      // This card has a box although its top lies below the lower edge of the scroller, which
      // shows that it was drawn without another scroll.
      const below = (await card(page, secondPage[2].orderId).boundingBox())!;
      expect(below.y).toBeGreaterThan(viewBottom.y + viewBottom.height);
      await scrollToEnd(page);
      // A request that should not happen can't be waited for, so the page is given time to settle
      // before the requests are counted.
      await settled(page);
      // The last page held fewer than 20: the end asks for nothing more.
      expect(await listRequests()).toHaveLength(2);
      const last = (await ordersPage(suite, 100, 1)).items.at(-1)!;
      await card(page, last.orderId).waitFor();
      await shot(page, 'orders_last_page');
    }));

  it('cards scrolled into view get their thumbnails once the list rests', () =>
    onOrders(suite, async (page) => {
      const { items } = await ordersPage(suite, 100);
      const box = await listScroller(page).boundingBox();
      // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the
      // middle of the list.
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      // 226 * 8 scrolls 1808 pixels, a little over eight card heights of 214, which brings the
      // tenth card, items[9], into reach.
      await page.mouse.wheel(0, 226 * 8);
      const order = items[9];
      const thumbnails = card(page, order.orderId).getByRole('button', { name: /عدد$/ });
      // The thumbnails appear only after the scrolling has come to rest, so their count is polled
      // rather than read once.
      await expect.poll(() => thumbnails.count()).toBe(order.items.length);
      await thumbnails.first().click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail']);
    }));

  it('switch status tabs, each from its first page, and keep the counts of every answer', () =>
    onOrders(suite, async (page) => {
      // Status codes in the order of the STATUS labels; codes[i] is what the tab STATUS[i] must
      // ask for.
      const codes = [100, 200, 30, 40];
      for (const [i, label] of STATUS.entries()) {
        // The first tab is already selected on opening, and a selected tab takes no tap, so
        // tapping starts with the second.
        if (i > 0) await statusTab(page, label).click();
        await expect.poll(() => statusTab(page, label).getAttribute('aria-selected')).toBe('true');
        const { counts, items } = await ordersPage(suite, codes[i]);
        await card(page, items[0].orderId).waitFor();
        expect((await listRequests()).at(-1)).toEqual({ page: 0, pageSize: 20, orderStatus: codes[i] });
        // All the tabs are compared after each switch, not just the selected one, because every
        // answer carries the counts of the other statuses too.
        for (const [j, other] of STATUS.entries()) expect(await tabCount(page, other)).toBe(counts[j]);
        // The callback runs inside the browser and can't use variables of the test; its own label
        // is the tab's span. Computed styles come back resolved, hence the rgb() and px strings
        // expected below.
        const look = await statusTab(page, label).evaluate((el) => {
          const label = el.querySelector('span') as HTMLElement;
          return [
            getComputedStyle(label).fontWeight,
            getComputedStyle(label).color,
            getComputedStyle(el).borderBottomWidth,
          ];
        });
        expect(look).toEqual(['700', 'rgb(28, 119, 195)', '2px']);
        await shot(page, `orders_tab_${i + 1}`);
        await expectNoSeriousA11yViolations(page, `orders tab ${label}`);
      }
      // The selected tab takes no tap.
      const before = (await listRequests()).length;
      await statusTab(page, 'لغو شده').click();
      await settled(page);
      expect(await listRequests()).toHaveLength(before);
    }));

  it('a status left while its first page is out takes no late answer', () =>
    onOrders(suite, async (page) => {
      const sending = (await ordersPage(suite, 200)).items[0].orderId;
      const complete = (await ordersPage(suite, 30)).items[0].orderId;
      // The first page of "درحال ارسال" comes back only after "تحویل شده" is drawn.
      let letThrough = () => {};
      // Lifts the resolver out of the promise so that the test body decides when the route handler
      // may go on. A hold on the operation would also stop the "تحویل شده" request, which has to
      // get through.
      const late = new Promise<void>((resolve) => (letThrough = resolve));
      let held = 0;
      await page.route('**/api/v1/Drugstore/GetOrdersList*', async (route) => {
        const { orderStatus } = route.request().postDataJSON() as { orderStatus: number };
        if (orderStatus !== 200) return route.continue();
        held++;
        // The real answer is fetched at once and only its delivery is delayed, so the app later
        // receives a genuine but outdated page.
        const response = await route.fetch();
        await late;
        await route.fulfill({ response });
      });
      await statusTab(page, 'درحال ارسال').click();
      await page.getByRole('progressbar').first().waitFor();
      await statusTab(page, 'تحویل شده').click();
      await card(page, complete).waitFor();
      // Confirms that the situation really arose: one request for status 200 was out while the
      // other status was drawn. Without it the checks below could pass with nothing delayed.
      expect(held).toBe(1);
      letThrough();
      await settled(page);
      expect(await card(page, sending).count()).toBe(0);
      expect(await card(page, complete).count()).toBe(1);
      expect(await statusTab(page, 'تحویل شده').getAttribute('aria-selected')).toBe('true');
    }));

  it('pull to refresh reloads the first page and the counts, keeping the list on screen meanwhile', () =>
    onOrders(suite, async (page) => {
      // Remembered before the dispatch, since the order is no longer among the new ones
      // afterwards.
      const [firstNew] = (await ordersPage(suite, 100)).items;
      // Another device dispatches the newest order meanwhile.
      await api(suite, 'SendOrder', { orderId: firstNew.orderId });
      await suite.service.control.hold('GetOrdersList');
      await pullToRefresh(page);
      await page.getByTestId('pull-indicator').waitFor();
      await shot(page, 'orders_refreshing');
      // The answer is still held, so the dispatched order must remain visible: a refresh does not
      // empty the list first.
      expect(await card(page, firstNew.orderId).count()).toBe(1);
      await suite.service.control.release();
      await card(page, firstNew.orderId).waitFor({ state: 'detached' });
      const { counts } = await ordersPage(suite, 100);
      expect(await tabCount(page, 'جدید')).toBe(counts[0]);
      expect(await tabCount(page, 'درحال ارسال')).toBe(counts[1]);
      // One page 0 from opening and one from the pull; the refresh asks for no later page.
      expect((await listRequests()).map((b) => (b as { page: number }).page)).toEqual([0, 0]);
    }));

  it('an empty status shows the spinner while loading and then "موردی یافت نشد"', () =>
    onOrders(suite, async (page) => {
      for (let p = 0; ; p++) {
        // Page 0 is read on every pass because dispatched orders leave this status and the
        // remaining ones move up; counting pages upwards would skip some. The check on p stops the
        // loop with a failure if the status has not emptied after five passes.
        const { items } = await ordersPage(suite, 100, 0);
        if (items.length === 0) break;
        for (const order of items) await api(suite, 'SendOrder', { orderId: order.orderId });
        expect(p).toBeLessThan(5);
      }
      await statusTab(page, 'درحال ارسال').click();
      // The cards of the other status must be in before the hold is set, or the hold would catch
      // that request instead of the one for the emptied tab.
      await cards(page).first().waitFor();
      await suite.service.control.hold('GetOrdersList');
      await statusTab(page, 'جدید').click();
      await page.getByRole('progressbar').first().waitFor();
      await shot(page, 'orders_first_page_loading');
      await suite.service.control.release();
      await page.getByText('موردی یافت نشد').waitFor();
      expect(await tabCount(page, 'جدید')).toBe(0);
      await shot(page, 'orders_empty');
      await expectNoSeriousA11yViolations(page, 'orders empty');
    }));

  it('a refused list shows the error screen; switching tabs and back starts over', () =>
    onOrders(suite, async (page) => {
      // The fault has no count and spoils one request: the two tab switches at the end of the test
      // are answered normally.
      await suite.service.control.fault({
        operation: 'GetOrdersList',
        kind: 'error',
        status: 500,
        message: 'خطای داخلی',
      });
      await statusTab(page, 'درحال ارسال').click();
      await page.getByText(TEXT.SYSTEM_ERROR).waitFor();
      await page.getByText(TEXT.CALL_SUPPORT).waitFor();
      expect(await cards(page).count()).toBe(0);
      await shot(page, 'orders_error');
      await expectNoSeriousA11yViolations(page, 'orders error');
      await statusTab(page, 'جدید').click();
      await statusTab(page, 'درحال ارسال').click();
      const { items } = await ordersPage(suite, 200);
      await card(page, items[0].orderId).waitFor();
    }));

  it("on a developer's phone the error screen names the status and opens the developer console", async () => {
    // Set before onOrders opens the app, so that the app starts with the developer setting. This
    // is why the test body is not a bare onOrders call like the others.
    await suite.service.control.config({ isDeveloper: true });
    await onOrders(suite, async (page) => {
      await suite.service.control.fault({ operation: 'GetOrdersList', kind: 'error', status: 500 });
      await statusTab(page, 'تحویل شده').click();
      await page.getByText('خطای  500', { exact: true }).waitFor();
      await shot(page, 'orders_error_developer');
      await expectNoSeriousA11yViolations(page, 'orders developer error');
      await button(page, 'توسعه دهندگان').click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/developer']);
    });
  });

  it('an unreadable list answer is a failure too, never a crash', () =>
    onOrders(suite, async (page) => {
      await suite.service.control.fault({ operation: 'GetOrdersList', kind: 'wrongTypes' });
      await statusTab(page, 'تحویل شده').click();
      await page.getByText(TEXT.SYSTEM_ERROR).waitFor();
    }));

  it('a status block missing from an answer, or with a count that is not an integer, reads 0 and lists nothing; the others as usual', () =>
    onOrders(suite, async (page) => {
      const { counts } = await ordersPage(suite, 30);
      /** The service's own answer for a status, spoiled by `spoil`, as the next answer. */
      const spoiledNext = async (orderStatus: number, spoil: (result: Record<string, unknown>) => void) => {
        // The sound answer is fetched before the fault is planted, so this read can't be the one
        // that receives the spoiled body. The spoil callback then changes the result in place.
        const result = (await api(suite, 'GetOrdersList', { page: 0, pageSize: 20, orderStatus })) as Record<
          string,
          unknown
        >;
        spoil(result);
        await suite.service.control.fault({
          operation: 'GetOrdersList',
          kind: 'answer',
          body: { success: true, result, totalCount: 0 },
        });
      };
      const shownCounts = async () => Promise.all(STATUS.map((label) => tabCount(page, label)));

      // The asked block missing, another one's count a fraction.
      await spoiledNext(30, (result) => {
        delete result['complete'];
        // 20.5 is a number but not an integer, so it must read 0 just like the missing block.
        // Hence the expected counts[0], 0, 0, counts[3].
        (result['sending'] as { totalCount: number }).totalCount = 20.5;
      });
      await statusTab(page, 'تحویل شده').click();
      await page.getByText('موردی یافت نشد').waitFor();
      expect(await shownCounts()).toEqual([counts[0], 0, 0, counts[3]]);
      expect(await cards(page).count()).toBe(0);
      await shot(page, 'orders_answer_block_missing');

      // The asked block's count a text: its orders are not listed under a count of 0.
      await spoiledNext(40, (result) => {
        // A numeric text is refused as well: a count of 7 sent as "7" reads 0.
        (result['cancelled'] as { totalCount: unknown }).totalCount = String(counts[3]);
      });
      await statusTab(page, 'لغو شده').click();
      // The counts are polled first because the text "موردی یافت نشد" is still on screen from the
      // previous step and would satisfy a wait straight away. The second and third counts recover
      // here, since this answer spoils only the fourth block.
      await expect.poll(shownCounts).toEqual([counts[0], counts[1], counts[2], 0]);
      await page.getByText('موردی یافت نشد').waitFor();
      expect(await cards(page).count()).toBe(0);
      await shot(page, 'orders_answer_count_not_integer');

      // The next, sound answer shows everything again.
      await statusTab(page, 'جدید').click();
      const { items } = await ordersPage(suite, 100);
      await card(page, items[0].orderId).waitFor();
      expect(await shownCounts()).toEqual(counts);
      expect(await page.getByText(TEXT.SYSTEM_ERROR).count()).toBe(0);
    }));

  it('a dropped connection shows the connectivity dialog; its retry sends the same page again', () =>
    onOrders(suite, async (page) => {
      // A count of 50 keeps the connection failing through repeated attempts, until clearFaults
      // lifts it.
      await suite.service.control.fault({ operation: 'GetOrdersList', kind: 'drop', count: 50 });
      await statusTab(page, 'لغو شده').click();
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await shot(page, 'orders_connectivity');
      await expectNoSeriousA11yViolations(page, 'orders connectivity dialog');
      await suite.service.control.clearFaults();
      // Emptying the record makes sent[0] the request caused by the retry button rather than one
      // of the dropped ones.
      await suite.service.control.clearRequests();
      await retry.click();
      const { items } = await ordersPage(suite, 40);
      await card(page, items[0].orderId).waitFor();
      const sent = await listRequests();
      expect(sent[0]).toEqual({ page: 0, pageSize: 20, orderStatus: 40 });
    }));
});
