import { d2j } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { type ServiceClient, withSignedInClient } from '../testing/service_client';

let client: ServiceClient;
withSignedInClient((c) => (client = c));

type Order = Record<string, unknown> & { orderId: number; orderStatus: number; createdDateTime: string };
type Block = { totalCount: number; items: Order[] };
type Product = Record<string, unknown> & {
  productId: number;
  productNameFa: string;
  stockQuantity: number;
  priceInfo: { oldPrice: number; newPrice: number; discountPercentage: number; priceDisplayMode: number };
};

const orders = async (orderStatus: number, page = 0, pageSize = 20) =>
  (await client.drugstore('GetOrdersList', { page, pageSize, orderStatus })).json.result as Record<
    'new' | 'sending' | 'complete' | 'cancelled',
    Block
  >;
const productPage = async (page = 0, onlyPublishedProducts = false) =>
  (await client.drugstore('ProductList', { page, pageSize: 20, onlyPublishedProducts })).json;
const product = async (productId: number) =>
  (await client.drugstore('GetProductById', { productId })).json.result as Product;
const sent = (day: number) => {
  const j = d2j(day);
  return `${j.jy}-${String(j.jm).padStart(2, '0')}-${String(j.jd).padStart(2, '0')}`;
};

describe('the large shop', () => {
  it('holds over a thousand new orders and products and three years of days, until a reset', async () => {
    expect(await client.controlPost('shop', { size: 'large' })).toMatchObject({ ok: true, size: 'large' });
    const { new: fresh } = await orders(100);
    expect(fresh.totalCount).toBeGreaterThanOrEqual(1000);
    expect((await orders(100, 50)).new.items).toHaveLength(20);
    expect((await productPage()).totalCount).toBeGreaterThanOrEqual(1000);
    const today = client.service.state.shop.today;
    const report = await client.drugstore('OrdersReport', {
      reportType: 400,
      persianFromDate: sent(today - 999),
      persianToDate: sent(today),
    });
    const days = report.json.result as { ordersCount: number }[];
    expect(days).toHaveLength(1000);
    expect(days.slice(0, 7).some((d) => d.ordersCount > 0)).toBe(true);
    // The session survives the rebuild; a reset brings the start-up shop back.
    await client.controlPost('reset');
    await client.signIn();
    expect((await orders(100)).new.totalCount).toBeLessThan(100);
    // Building the large shop (over a thousand orders and products, a thousand days) takes
    // about a second on an idle machine and several on a loaded one: more than the default 5 s.
  }, 30_000);

  it('refuses an unknown size', async () => {
    expect(await client.controlPost('shop', { size: 'huge' })).toMatchObject({ ok: false });
  });
});

describe('a new order through the control endpoint', () => {
  it('comes first in the new list, with a detail, and dispatch moves it on', async () => {
    const before = (await orders(100)).new;
    const { orderIds } = (await client.controlPost('orders/new', { count: 2 })) as { orderIds: number[] };
    expect(orderIds).toHaveLength(2);
    const after = (await orders(100)).new;
    expect(after.totalCount).toBe(before.totalCount + 2);
    expect(after.items.slice(0, 2).map((o) => o.orderId)).toEqual([orderIds[1], orderIds[0]]);
    const detail = (await client.drugstore('GetOrderDetail', { orderId: orderIds[1] })).json.result as Order;
    expect(detail).toEqual(after.items[0]);
    expect((detail.items as unknown[]).length).toBeGreaterThan(0);

    await client.drugstore('SendOrder', { orderId: orderIds[1] });
    const refreshed = await orders(100);
    expect(refreshed.new.items.map((o) => o.orderId)).not.toContain(orderIds[1]);
    expect((await orders(200)).sending.items[0].orderId).toBe(orderIds[1]);
  });
});

describe('the stock editor saves', () => {
  const offer = (p: Product, changes: Record<string, unknown>) => ({
    productId: p.productId,
    oldPrice: p.priceInfo.oldPrice,
    price: p.priceInfo.newPrice,
    orderMinimumQuantity: Math.max(1, p.orderMinimumQuantity as number),
    orderMaximumQuantity: Math.max(1, p.orderMaximumQuantity as number),
    stockQuantity: p.stockQuantity,
    quantityToChange: 0,
    published: true,
    ...changes,
  });
  const freeOffers = async () => {
    const all: Product[] = [];
    for (let page = 0; page < 10; page++) all.push(...((await productPage(page)).result as Product[]));
    return all.filter((p) => [10, 20].includes(p.priceInfo.priceDisplayMode));
  };

  it('turn a free offer with a price into a priced one, discounted below the old price', async () => {
    const [gift, sample] = await freeOffers();
    await client.drugstore('UpdateProduct', offer(gift, { oldPrice: 0, price: 45000 }));
    expect((await product(gift.productId)).priceInfo).toMatchObject({
      newPrice: 45000,
      discountPercentage: 0,
      priceDisplayMode: 30,
    });
    await client.drugstore('UpdateProduct', offer(sample, { oldPrice: 50000, price: 40000 }));
    expect((await product(sample.productId)).priceInfo).toMatchObject({
      discountPercentage: 20,
      priceDisplayMode: 30,
    });
  });

  it('make a free offer at stock 0 unavailable, and free again with stock', async () => {
    const [gift] = await freeOffers();
    const mode = gift.priceInfo.priceDisplayMode;
    await client.drugstore('UpdateProduct', offer(gift, { quantityToChange: -gift.stockQuantity }));
    expect((await product(gift.productId)).priceInfo.priceDisplayMode).toBe(0);
    await client.drugstore('UpdateProduct', offer(await product(gift.productId), { quantityToChange: 3 }));
    expect((await product(gift.productId)).priceInfo.priceDisplayMode).toBe(mode);
  });
});

describe('ResetPassword', () => {
  it('refuses a password under 6 characters with a Persian message', async () => {
    const answer = await client.drugstore('ResetPassword', { password: 'abcde' });
    expect([answer.status, answer.json.error]).toEqual([
      400,
      { errorMessage: 'رمز عبور باید دست کم 6 کاراکتر باشد' },
    ]);
    expect((await client.drugstore('ResetPassword', { password: 'abcdef' })).json.success).toBe(true);
  });
});

describe('the profile control', () => {
  it("sets is24Hour and a day's times to empty texts, which GetProfile answers", async () => {
    const answer = await client.controlPost('profile', {
      is24Hour: true,
      workingHours: [{ dayOfWeek: 'شنبه', openFrom: '', openTo: '' }],
    });
    expect(answer.ok).toBe(true);
    const profile = (await client.drugstore('GetProfile')).json.result as {
      is24Hour: boolean;
      workingHours: { dayOfWeek: string; openFrom: string; openTo: string; isOpen: boolean }[];
    };
    expect(profile.is24Hour).toBe(true);
    expect(profile.workingHours[0]).toEqual({ dayOfWeek: 'شنبه', openFrom: '', openTo: '', isOpen: true });
    expect(profile.workingHours[1].openFrom).toBe('08:30:00');
  });

  it('refuses an unknown day and wrong types without changing anything', async () => {
    for (const body of [
      { workingHours: [{ dayOfWeek: 'x' }] },
      { is24Hour: 'yes' },
      { workingHours: [{ dayOfWeek: 'شنبه', openFrom: 8 }] },
    ]) {
      expect((await client.controlPost('profile', body)).ok).toBe(false);
    }
    expect(((await client.drugstore('GetProfile')).json.result as { is24Hour: boolean }).is24Hour).toBe(
      false,
    );
  });
});

describe('hostile content', () => {
  it('is off until switched on, then first in the list with scripts, handlers, forms and frames', async () => {
    const first = async () => ((await productPage()).result as Product[])[0];
    expect((await first()).productId).not.toBe(999);
    expect((await client.drugstore('GetProductById', { productId: 999 })).status).toBe(404);

    expect(await client.controlPost('hostile', { on: true })).toMatchObject({ ok: true, productId: 999 });
    const hostile = await first();
    expect(hostile.productId).toBe(999);
    const html = hostile.fullDescription as string;
    for (const part of [
      '<script>',
      'onerror=',
      'onclick=',
      '<form ',
      'href="javascript:',
      '<iframe ',
      '<object ',
      '<embed ',
    ]) {
      expect(html).toContain(part);
    }
    const values = (hostile.attributesList as { attributeValue: string }[])
      .map((a) => a.attributeValue)
      .join();
    expect(values).toMatch(/<script>/);
    expect(values).toMatch(/onerror=/);
    expect(await product(999)).toEqual(hostile);

    // Whatever it reaches on this origin is recorded, and nowhere else is named.
    expect(html).not.toMatch(/https?:\/\//);
    await client.raw('GET', 'files/hostile/beacon?what=script');
    expect((await client.controlGet('hostile')).hits).toEqual(['GET /files/hostile/beacon?what=script']);

    await client.controlPost('hostile', { on: false });
    expect((await first()).productId).not.toBe(999);
  });
});

describe('the seeded cases control', () => {
  it('names the odd products, orders, category and days that the first pages hold', async () => {
    const cases = (await client.controlGet('cases')) as Record<string, Record<string, number | string>>;
    expect(Object.keys(cases.products)).toEqual([
      'noPictures',
      'noDescription',
      'largeStock',
      'expired',
      'discountWithoutOldPrice',
      'unavailable',
    ]);
    expect((await product(cases.products.noPictures as number)).image).toBe('');
    const newest = (await orders(100)).new.items.map((o) => o.orderId);
    for (const id of Object.values(cases.orders)) expect(newest).toContain(id);
    const free = await client.drugstore('GetOrderDetail', { orderId: cases.orders.freeOfCharge });
    expect((free.json.result as { finalPrice: number }).finalPrice).toBe(0);
    const day = await client.drugstore('OrdersReportDetail', { persianDate: cases.days.negativeTotal });
    expect((day.json.result as { totalSalesAmount: number }).totalSalesAmount).toBeLessThan(0);
    const none = await client.drugstore('OrdersReportDetail', { persianDate: cases.days.noSales });
    expect((none.json.result as { ordersCount: number }).ordersCount).toBe(0);
    const empty = await client.drugstore('GetProductListByCategoryId', {
      page: 0,
      pageSize: 20,
      categoryId: cases.categories.noProducts,
    });
    expect(empty.json.totalCount).toBe(0);
  });
});
