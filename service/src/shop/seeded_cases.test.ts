import { d2j, j2d } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { type ServiceClient, withSignedInClient } from '../testing/service_client';

// The odd cases each screen must meet, found the way the screen finds them: on the first page.

let client: ServiceClient;
withSignedInClient((c) => (client = c));

type Product = Record<string, unknown> & {
  productId: number;
  image: string;
  imageUrlList: string[];
  description: string;
  fullDescription: string;
  attributesList: unknown[];
  stockQuantity: number;
  expireDateAttribute: string;
  priceInfo: { oldPrice: number; newPrice: number; discountPercentage: number; priceDisplayMode: number };
};
type Order = {
  orderId: number;
  finalPrice: number;
  basketPrice: number;
  discountPrice: number;
  transportPrice: number;
  items: Product[];
  receiverAddress: { receiverFirstName: string; receiverLastName: string };
};
type Day = { persianDate: string; persianDayOfWeek: string; ordersCount: number; totalSalesAmount: number };
type Category = { categoryId: number; categoryName: string; subCategory: Category[] };

const firstProducts = async (onlyPublishedProducts: boolean) =>
  (await client.drugstore('ProductList', { page: 0, pageSize: 20, onlyPublishedProducts })).json
    .result as Product[];
const ordersPage = async (orderStatus: number, page = 0) =>
  (await client.drugstore('GetOrdersList', { page, pageSize: 20, orderStatus })).json.result as Record<
    string,
    { totalCount: number; items: Order[] }
  >;
const sent = (day: number) => {
  const j = d2j(day);
  return `${j.jy}-${String(j.jm).padStart(2, '0')}-${String(j.jd).padStart(2, '0')}`;
};

describe('the first page of products', () => {
  it.each([false, true])('holds every odd product (only published: %s)', async (onlyPublished) => {
    const products = await firstProducts(onlyPublished);
    const today = client.service.state.shop.today;
    const dayOf = (text: string) => {
      const [y, m, d] = text.split('/').map(Number);
      return j2d(y, m, d);
    };
    const cases: [string, (p: Product) => boolean][] = [
      ['no pictures', (p) => p.image === '' && p.imageUrlList.length === 0],
      [
        'no description and no attributes',
        (p) => p.description === '' && p.fullDescription === '' && p.attributesList.length === 0,
      ],
      ['stock of a thousand or more', (p) => p.stockQuantity >= 1000],
      ['expired', (p) => p.expireDateAttribute !== '' && dayOf(p.expireDateAttribute) < today],
      [
        'discounted over an old price of 0',
        (p) =>
          p.priceInfo.priceDisplayMode === 30 &&
          p.priceInfo.discountPercentage > 0 &&
          p.priceInfo.oldPrice === 0,
      ],
      ['unavailable', (p) => p.priceInfo.priceDisplayMode === 0],
    ];
    for (const [name, test] of cases) expect(products.some(test), name).toBe(true);
  });
});

describe('the first page of new orders', () => {
  it('holds receivers without a last name or any name, a free order, 6 items and an unavailable item', async () => {
    const { new: fresh } = await ordersPage(100);
    const orders = fresh.items;
    const name = (o: Order) => o.receiverAddress;
    expect(orders.some((o) => name(o).receiverFirstName !== '' && name(o).receiverLastName === '')).toBe(
      true,
    );
    expect(orders.some((o) => name(o).receiverFirstName === '' && name(o).receiverLastName === '')).toBe(
      true,
    );
    const free = orders.find((o) => o.finalPrice === 0)!;
    expect(free.basketPrice - free.discountPrice + free.transportPrice).toBe(0);
    expect(orders.some((o) => o.items.length > 4)).toBe(true);
    const unavailable = new Set(
      (await firstProducts(false)).filter((p) => p.priceInfo.priceDisplayMode === 0).map((p) => p.productId),
    );
    const lines = orders.flatMap((o) => o.items).filter((i) => unavailable.has(i.productId));
    expect(lines.some((i) => i.priceInfo.priceDisplayMode === 0)).toBe(true);
  });

  it('ends the dispatch list on an exactly full page', async () => {
    const { sending } = await ordersPage(200);
    expect(sending.totalCount % 20).toBe(0);
    const last = sending.totalCount / 20 - 1;
    expect((await ordersPage(200, last)).sending.items).toHaveLength(20);
    expect((await ordersPage(200, last + 1)).sending.items).toEqual([]);
  });
});

describe('the category menu', () => {
  it('has a category in the first branch with no products', async () => {
    const [first] = (await client.drugstore('GetCategoryMenu', {})).json.result as Category[];
    const below = first.subCategory.flatMap((c) => [c, ...c.subCategory]);
    const counts = await Promise.all(
      below.map(
        async (c) =>
          (
            await client.drugstore('GetProductListByCategoryId', {
              page: 0,
              pageSize: 20,
              categoryId: c.categoryId,
            })
          ).json.totalCount,
      ),
    );
    expect(counts).toContain(0);
  });
});

describe('the last week of sales', () => {
  it('has a day without sales and a day whose refund makes its total negative', async () => {
    const today = client.service.state.shop.today;
    const days = (
      await client.drugstore('OrdersReport', {
        reportType: 400,
        persianFromDate: sent(today - 6),
        persianToDate: sent(today),
      })
    ).json.result as Day[];
    expect(days.some((d) => d.ordersCount === 0 && d.totalSalesAmount === 0)).toBe(true);
    const negative = days.find((d) => d.totalSalesAmount < 0)!;
    const detail = (await client.drugstore('OrdersReportDetail', { persianDate: negative.persianDate })).json
      .result as Day & { orders: Order[] };
    expect(detail.orders.some((o) => o.finalPrice < 0)).toBe(true);
    expect(detail.orders.reduce((s, o) => s + o.finalPrice, 0)).toBe(negative.totalSalesAmount);
  });
});
