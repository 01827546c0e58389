// What the order browser tests share: the service's own view of the orders, and the screens'
// locators.
import type { Page } from 'playwright-core';
import { APP_INFO_QUERY, login } from './harness/accounts';
import { heading, withPage, type WithPageOptions } from './harness/browser';
import type { Suite } from './harness/suite';

export interface OrderJson {
  orderId: number;
  orderStatus: number;
  finalPrice: number;
  basketPrice: number;
  discountPrice: number;
  transportPrice: number;
  createdDateTime: string;
  invoicePdfUrl: string;
  packingSlipPdfUrl: string;
  items: { productId: number; productNameFa: string; count: number }[];
  receiverAddress: {
    addressText: string;
    receiverFirstName: string;
    receiverLastName: string;
    receiverPhone: string;
  };
}

interface Block {
  totalCount: number;
  items: OrderJson[];
}

/** Calls one operation of the service as the owner, outside the app. */
export async function api(suite: Suite, operation: string, body: object): Promise<unknown> {
  const token = await login(suite.service.url);
  const res = await fetch(new URL('api/v1/Drugstore/' + operation + APP_INFO_QUERY, suite.service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    // Marked, so that the tests can tell the app's requests from their own.
    body: JSON.stringify({ ...body, byTest: true }),
  });
  const envelope = (await res.json()) as { success: boolean; result: unknown };
  if (!envelope.success) throw new Error(`${operation} refused: ${JSON.stringify(envelope)}`);
  return envelope.result;
}

/** One page of a status as the service answers it, with the four counts. */
export async function ordersPage(suite: Suite, orderStatus: number, page = 0) {
  const result = (await api(suite, 'GetOrdersList', { page, pageSize: 20, orderStatus })) as Record<
    string,
    Block
  >;
  const counts = ['new', 'sending', 'complete', 'cancelled'].map((name) => result[name].totalCount);
  const name = { 100: 'new', 200: 'sending', 30: 'complete', 40: 'cancelled' }[orderStatus]!;
  return { counts, items: result[name].items };
}

/** The requests of `operation` the app sent (the tests' own calls left out), as their bodies. */
export async function appRequests(suite: Suite, operation: string): Promise<Record<string, unknown>[]> {
  const requests = await suite.service.control.requests();
  return requests
    .filter((r) => r.operation === operation)
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => !body?.['byTest']);
}

export const STATUS = ['جدید', 'درحال ارسال', 'تحویل شده', 'لغو شده'] as const;

/** A status tab of the orders header by its label (its name also carries the count). */
export const statusTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^${label} [\\d,]+$`) });

/** The count shown in a status tab. */
export async function tabCount(page: Page, label: string): Promise<number> {
  const name = (await statusTab(page, label).textContent()) ?? '';
  return Number(name.replace(label, '').replace(/[^\d]/g, ''));
}

export const cards = (page: Page) => page.getByTestId('order-item');

/** The card of one order (by its number). */
export const card = (page: Page, orderId: number) =>
  cards(page).filter({ has: page.getByText(`سفارش شماره ${orderId}`, { exact: true }) });

/** The scroll view of the shown order list. */
export const listScroller = (page: Page) => page.getByTestId('order-list-scroll');

/** Signed in, on the orders tab with its first cards drawn. */
export function onOrders(suite: Suite, body: (page: Page) => Promise<void>, opts: WithPageOptions = {}) {
  return withPage(suite, { signIn: true, clock: true, ...opts }, async (page) => {
    await heading(page, 'سفارشات').waitFor();
    await cards(page).first().waitFor();
    await body(page);
  });
}

/** Scrolls the shown list to its very end with the mouse wheel, as far as it goes now. */
export async function scrollToEnd(page: Page): Promise<void> {
  const box = await listScroller(page).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < 200; i++) {
    const atEnd = await listScroller(page).evaluate(
      (el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 0.5,
    );
    if (atEnd) return;
    await page.mouse.wheel(0, 1500);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  }
  throw new Error('the list did not reach its end');
}

/** Pulls the shown list down from its top with a mouse drag and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await listScroller(page).boundingBox();
  const x = box!.x + box!.width / 2;
  await page.mouse.move(x, box!.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box!.y + 300, { steps: 12 });
  await page.mouse.up();
}

/** Scrolls the shown list until the card of the order at `index` (0-based) is drawn. */
export async function revealCard(page: Page, index: number, orderId: number): Promise<void> {
  await listScroller(page).evaluate((el, top) => el.scrollTo(0, top), index * 226);
  await card(page, orderId).waitFor();
}
