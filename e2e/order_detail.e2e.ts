/*
 * Drives the order detail screen from opening to dispatch, including refused, dropped and slow
 * requests. Most tests open an order from the list, then compare the screen with the service's own
 * answer or with the requests the app sent. Dispatch takes two steps, the button and then a
 * confirming question, and the tests count `SendOrder` requests to show that stray taps add none
 * and that a retry adds one. Faults are set after the list is drawn and before the tap they should
 * affect, so the list itself loads normally.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import {
  animationsDone,
  button,
  dialog,
  releaseOnStoppedClock,
  routes,
  settled,
  shot,
  snackBar,
  TEXT,
} from './harness/browser';
import { setupSuite } from './harness/suite';
import {
  api,
  appRequests,
  card,
  onOrders,
  ordersPage,
  statusTab,
  tabCount,
  type OrderJson,
} from './order_support';

const suite = setupSuite({ latencyMs: 0 });

// Tests here dispatch orders, inject faults and raise the latency, so the service is put back
// before the next one starts.
beforeEach(() => suite.service.control.reset());

const QUESTION = 'آیا از تغییر وضعیت سفارش اطمینان دارید؟';
const SENT = 'سفارش به وضعیت درحال ارسال انتقال یافت';
/**
 * Groups digits with commas whatever the machine's locale: 1250000 becomes "1,250,000 تومان".
 */
const toman = (n: number) => `${n.toLocaleString('en-US')} تومان`;
/**
 * Meant for amounts where 0 reads as free. The discount goes through `toman` directly, so a
 * discount of 0 reads "0 تومان".
 */
const priceOrFree = (n: number) => (n === 0 ? 'رایگان' : toman(n));
/**
 * Calls made through `api` carry a `byTest` mark and are left out, so this lists what the app
 * itself sent.
 */
const sendRequests = () => appRequests(suite, 'SendOrder');
/**
 * Matches the title anywhere in the button's name, and takes the first hit in case two lines share
 * a title.
 */
const productLine = (page: Page, title: string) =>
  page
    .getByRole('region', { name: 'محصولات سفارش' })
    .getByRole('button', { name: new RegExp(title) })
    .first();
const sendButton = (page: Page) => button(page, 'ارسال');

/** Opens the detail of an order of the given status (the first of its first page). */
async function openDetail(page: Page, orderStatus = 100, label = 'جدید'): Promise<OrderJson> {
  // Status 100 is the tab shown at the start, so only other statuses need a tap.
  if (orderStatus !== 100) await statusTab(page, label).click();
  // The service's first order should be the first card as well, so no scrolling is needed before
  // the tap.
  const [listed] = (await ordersPage(suite, orderStatus)).items;
  await card(page, listed.orderId).getByText('مبلغ سفارش').click();
  await expect.poll(() => routes(page)).toEqual(['/navigation', '/order/detail']);
  // Returns the detail answer rather than the list entry, so callers compare the screen with the
  // operation named for it.
  const detail = (await api(suite, 'GetOrderDetail', { orderId: listed.orderId })) as OrderJson;
  await page.getByText('آدرس تحویل کالا', { exact: true }).last().waitFor();
  return detail;
}

describe('order detail', () => {
  it('shows the receiver, the products, the bill and the documents of the order', () =>
    onOrders(suite, async (page) => {
      const order = await openDetail(page);
      const address = order.receiverAddress;
      await page.getByRole('heading', { name: `سفارش شماره ${order.orderId}` }).waitFor();
      await page.getByText(address.addressText, { exact: true }).waitFor();
      // The trim matters when one name is empty: "Sara" and "" would give "Sara " with a trailing
      // space, which is not the name as drawn.
      await page
        .getByText(`${address.receiverFirstName} ${address.receiverLastName}`.trim(), { exact: true })
        .waitFor();
      await page.getByText(address.receiverPhone, { exact: true }).waitFor();
      for (const label of ['تحویل گیرنده', 'شماره تماس'])
        await page.getByText(label, { exact: true }).waitFor();
      for (const item of order.items) await productLine(page, item.productNameFa).waitFor();
      const bill = page.getByRole('table', { name: 'صورتحساب' });
      // Text and computed colour are read in one pass inside the page, so a redraw cannot mix
      // values from two states of the table.
      const rows = await bill
        .getByRole('row')
        .evaluateAll((els) =>
          els.map((el) => [
            el.children[0].textContent,
            el.children[1].textContent,
            getComputedStyle(el.children[1]).color,
          ]),
        );
      // Comparing the whole array also fixes the number of rows and their order. Only the discount
      // amount is expected in red.
      expect(rows).toEqual([
        ['مجموع خرید', priceOrFree(order.basketPrice), 'rgb(32, 32, 32)'],
        ['تخفیف', toman(order.discountPrice), 'rgb(212, 28, 28)'],
        ['هزینه ارسال', priceOrFree(order.transportPrice), 'rgb(32, 32, 32)'],
        ['جمع کل', priceOrFree(order.finalPrice), 'rgb(32, 32, 32)'],
      ]);
      // Right to left: the packing sheet at the right, the invoice at the left, half the row each.
      const packing = await button(page, 'دریافت برگه بسته بندی').boundingBox();
      const invoice = await button(page, 'دریافت فاکتور فروش').boundingBox();
      expect(packing!.x).toBeGreaterThan(invoice!.x);
      // Rounded because layout may give a fractional width: 179.6 still passes as 180.
      expect(Math.round(packing!.width)).toBe(180);
      await sendButton(page).waitFor();
      expect(await page.title()).toBe('جزئیات سفارش');
      await shot(page, 'detail_top');
      await expectNoSeriousA11yViolations(page, 'order detail');
      await button(page, 'دریافت فاکتور فروش').scrollIntoViewIfNeeded();
      await shot(page, 'detail_bill');
    }));

  it('a free shipping reads "رایگان" and a zero discount the amount', () =>
    onOrders(suite, async (page) => {
      // Orders above the free-shipping threshold ship free; find one among the delivered.
      const { items } = await ordersPage(suite, 30);
      // Prefers an order with both shipping and discount at 0, so that one bill can show both
      // readings. If there is none, free shipping is enough and the discount check below compares
      // an ordinary amount.
      const free =
        items.find((o) => o.transportPrice === 0 && o.discountPrice === 0) ??
        items.find((o) => o.transportPrice === 0);
      // Fails here with a clear message instead of on the `free!` accesses below.
      expect(free).toBeDefined();
      await statusTab(page, 'تحویل شده').click();
      await card(page, free!.orderId).getByText('مبلغ سفارش').click();
      const bill = page.getByRole('table', { name: 'صورتحساب' });
      await bill.getByText('رایگان', { exact: true }).waitFor();
      await bill.getByText(toman(free!.discountPrice), { exact: true }).waitFor();
    }));

  it('opens the invoice and the packing sheet as the service serves them, without the token', () =>
    onOrders(suite, async (page) => {
      const order = await openDetail(page);
      for (const [title, url] of [
        ['دریافت فاکتور فروش', order.invoicePdfUrl],
        ['دریافت برگه بسته بندی', order.packingSlipPdfUrl],
      ]) {
        // Listening starts before the click; if the click were awaited first, the new page could
        // open before anyone waited for it.
        const [popup] = await Promise.all([page.context().waitForEvent('page'), button(page, title).click()]);
        await popup.waitForLoadState();
        expect(popup.url()).toBe(url);
        // Fetches the file from the test process with no Authorization header, so a PDF answer
        // shows that the address works without the token. These fetches are also among the
        // requests checked at the end.
        const res = await fetch(url);
        expect(res.headers.get('content-type')).toContain('application/pdf');
        await popup.close();
      }
      const fileRequests = (await suite.service.control.requests()).filter((r) =>
        r.path.startsWith('/files/orders/'),
      );
      expect(fileRequests.every((r) => !r.authorized)).toBe(true);
    }));

  it('an order in dispatch, delivered or cancelled has no dispatch button', () =>
    onOrders(suite, async (page) => {
      for (const [code, label] of [
        [200, 'درحال ارسال'],
        [30, 'تحویل شده'],
        [40, 'لغو شده'],
      ] as const) {
        await openDetail(page, code, label);
        // `count()` answers at once without waiting, so a button that arrives late would be missed
        // unless the page has come to rest first.
        await settled(page);
        expect(await sendButton(page).count()).toBe(0);
        await shot(page, `detail_status_${code}`);
        await page.evaluate(() => history.back());
        // The next round taps a tab and a card on the list, so the detail must have left the
        // stack.
        await expect.poll(() => routes(page)).toEqual(['/navigation']);
      }
    }));

  it('a new order whose detail reports another status loses its button', () =>
    onOrders(suite, async (page) => {
      const [listed] = (await ordersPage(suite, 100)).items;
      // Dispatched behind the app's back after the list was drawn: the list still holds the order
      // as new, while the detail request gets its present status. The button must follow the
      // detail.
      await api(suite, 'SendOrder', { orderId: listed.orderId });
      await card(page, listed.orderId).getByText('مبلغ سفارش').click();
      await page.getByText('آدرس تحویل کالا', { exact: true }).waitFor();
      await settled(page);
      expect(await sendButton(page).count()).toBe(0);
    }));

  it('cancelling or dismissing the question sends nothing', () =>
    onOrders(suite, async (page) => {
      await openDetail(page);
      await sendButton(page).click();
      await dialog(page, QUESTION).waitFor();
      await animationsDone(page);
      await shot(page, 'detail_question');
      await expectNoSeriousA11yViolations(page, 'dispatch question');
      await button(page, 'انصراف').click();
      await dialog(page, QUESTION).waitFor({ state: 'detached' });
      await sendButton(page).click();
      await dialog(page, QUESTION).waitFor();
      // A click near the corner lands outside the dialog, which dismisses the question without an
      // answer.
      await page.mouse.click(10, 10);
      await dialog(page, QUESTION).waitFor({ state: 'detached' });
      // Gives a request wrongly sent on dismissal time to reach the service before the list is
      // compared with empty.
      await settled(page);
      expect(await sendRequests()).toEqual([]);
    }));

  it('dispatches a new order: notice, then a fresh shell on the orders tab where it counts as in dispatch', () =>
    onOrders(suite, async (page) => {
      // Taken before the dispatch. Index 0 is the new count and index 1 the count in dispatch, the
      // order `ordersPage` builds them in.
      const before = (await ordersPage(suite, 100)).counts;
      const order = await openDetail(page);
      // Two taps before the screen redraws ask once.
      await sendButton(page).evaluate((el: HTMLElement) => {
        // Both clicks run within one script call. Two separate Playwright clicks would return to
        // the test in between and give the screen time to redraw.
        el.click();
        el.click();
      });
      await dialog(page, QUESTION).waitFor();
      await settled(page);
      // Checked after settling, since a second dialog could come up later than the first.
      expect(await dialog(page, QUESTION).count()).toBe(1);
      // Confirm, and a stray second tap on the button below before it has redrawn: one request.
      await page.evaluate(() => {
        const sends = [...document.querySelectorAll('button')].filter((b) => b.textContent === 'ارسال');
        // The reversed pass reaches the dialog's button first, as it comes later in the document.
        // With page button P and dialog button D the clicks run D, P, P, D, and still only one
        // request may go out.
        for (const b of [...sends].reverse()) b.click();
        for (const b of sends) b.click();
      });
      await dialog(page, SENT).waitFor();
      await animationsDone(page);
      await shot(page, 'detail_sent');
      await expectNoSeriousA11yViolations(page, 'dispatch notice');
      expect(await sendRequests()).toEqual([{ orderId: order.orderId }]);
      await button(page, 'تایید').click();
      await expect.poll(() => routes(page)).toEqual(['/navigation']);
      await expect.poll(() => statusTab(page, 'جدید').getAttribute('aria-selected')).toBe('true');
      // With counts of 12 new and 3 in dispatch before, the tabs must read 11 and 4. The first is
      // polled because the shell has to load its list; one list answer carries both counts, so the
      // second is read directly.
      await expect.poll(() => tabCount(page, 'جدید')).toBe(before[0] - 1);
      expect(await tabCount(page, 'درحال ارسال')).toBe(before[1] + 1);
      expect(await card(page, order.orderId).count()).toBe(0);
      await statusTab(page, 'درحال ارسال').click();
      await card(page, order.orderId).waitFor();
      await shot(page, 'detail_sent_moved');
      // The detail is gone from the stack: back does not return to it.
      await page.evaluate(() => history.back());
      // The stack already reads `/navigation` before the step back, so polling for it would pass
      // at once and prove nothing. Settling first lets a wrong return to the detail show itself.
      await settled(page);
      expect(await routes(page)).toEqual(['/navigation']);
      expect(await sendRequests()).toHaveLength(1);
    }));

  it('a refused dispatch frees the button and shows the message; the snack bar retries without asking', () =>
    onOrders(
      suite,
      async (page) => {
        const order = await openDetail(page);
        // Held before the tap, so the refusal cannot arrive until `releaseOnStoppedClock` lets it
        // through.
        await suite.service.control.hold('SendOrder');
        await suite.service.control.fault({
          operation: 'SendOrder',
          kind: 'error',
          status: 409,
          message: 'ارسال این سفارش ممکن نیست',
        });
        await sendButton(page).click();
        await button(page, 'ارسال').click();
        // On a stopped clock the snack bar stays until its retry is tapped, however slow the machine.
        await releaseOnStoppedClock(page, suite, 'SendOrder', async () => {
          await snackBar(page, 'ارسال این سفارش ممکن نیست').waitFor();
          // The button must be usable again while the message is still up, not only after a retry.
          await expect.poll(() => sendButton(page).isEnabled()).toBe(true);
          await animationsDone(page);
          await shot(page, 'detail_send_refused');
          // Scoped to the message bar to press its own retry. The test then goes straight to the
          // notice without answering the question again.
          await page.locator('.message-bar').getByRole('button', { name: TEXT.RETRY }).click();
        });
        await dialog(page, SENT).waitFor();
        // One body from the refused attempt and one from the retry, both for the same order.
        expect(await sendRequests()).toEqual([{ orderId: order.orderId }, { orderId: order.orderId }]);
      },
      { clock: true },
    ));

  it('a dropped dispatch shows the connectivity dialog and sends once more when it closes', () =>
    onOrders(suite, async (page) => {
      const order = await openDetail(page);
      // The count is set high so that repeated attempts keep failing until the faults are cleared
      // below.
      await suite.service.control.fault({ operation: 'SendOrder', kind: 'drop', count: 50 });
      await sendButton(page).click();
      await button(page, 'ارسال').click();
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await shot(page, 'detail_send_connectivity');
      await suite.service.control.clearFaults();
      // Forgets the dropped attempts, so the final check counts only what is sent after the dialog
      // closes. Both clears must come before the retry tap, or the new request could be dropped or
      // erased.
      await suite.service.control.clearRequests();
      await retry.click();
      await dialog(page, SENT).waitFor();
      expect(await sendRequests()).toEqual([{ orderId: order.orderId }]);
    }));

  it('a detail that cannot be loaded shows the error screen under the order number; the button stays inert', () =>
    onOrders(suite, async (page) => {
      const [listed] = (await ordersPage(suite, 100)).items;
      // Only the detail operation answers with HTML, so the order number in the heading can come
      // from the tapped card but not from a detail answer.
      await suite.service.control.fault({ operation: 'GetOrderDetail', kind: 'html' });
      await card(page, listed.orderId).getByText('مبلغ سفارش').click();
      await page.getByText(TEXT.SYSTEM_ERROR).waitFor();
      await page.getByRole('heading', { name: `سفارش شماره ${listed.orderId}` }).waitFor();
      expect(await sendButton(page).isDisabled()).toBe(true);
      await shot(page, 'detail_error');
      await expectNoSeriousA11yViolations(page, 'detail error');
    }));
});

/** Whether the navigator's top layer is a dialog (layers are drawn in stack order). */
const topLayerIsDialog = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('section.route, .dialog-layer')]
        .at(-1)
        ?.classList.contains('dialog-layer') ?? false,
  );

describe('opening an order', () => {
  it('a dropped detail request shows the connectivity dialog over the list; the order comes in once it closes', () =>
    onOrders(suite, async (page) => {
      const [listed] = (await ordersPage(suite, 100)).items;
      await suite.service.control.fault({ operation: 'GetOrderDetail', kind: 'drop', count: 50 });
      await card(page, listed.orderId).getByText('مبلغ سفارش').click();
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      // The dialog stays on top, whether it came up before the detail's screen (which then waits
      // for it) or after it: the screen is never drawn over it.
      expect(await topLayerIsDialog(page)).toBe(true);
      await shot(page, 'detail_open_connectivity');
      // Must precede the tap, or the repeated request would be dropped as well.
      await suite.service.control.clearFaults();
      await retry.click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/order/detail']);
      await page.getByText('آدرس تحویل کالا', { exact: true }).last().waitFor();
      await page.getByRole('heading', { name: `سفارش شماره ${listed.orderId}` }).waitFor();
      await shot(page, 'detail_open_after_retry');
    }));

  it('a slow detail comes in over the loading indicator, then draws the answer', () =>
    onOrders(suite, async (page) => {
      const [listed] = (await ordersPage(suite, 100)).items;
      // Raised only after the list is drawn, so the delay falls on the detail request and leaves
      // time to see the progress bar.
      await suite.service.control.config({ latencyMs: 1500 });
      await card(page, listed.orderId).getByText('مبلغ سفارش').click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/order/detail']);
      await page.getByRole('progressbar').last().waitFor();
      // Checked ahead of the address label, so the number is looked for while the answer may still
      // be under way.
      await page.getByRole('heading', { name: `سفارش شماره ${listed.orderId}` }).waitFor();
      await shot(page, 'detail_open_slow');
      await page.getByText('آدرس تحویل کالا', { exact: true }).last().waitFor();
    }));
});
