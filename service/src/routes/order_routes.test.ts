import { describe, expect, it } from 'vitest';
import { type ServiceClient, withSignedInClient } from '../testing/service_client';

let client: ServiceClient;
withSignedInClient((c) => (client = c));

type Block = { totalCount: number; items: Record<string, unknown>[] };
const list = async (orderStatus: number, page = 0) =>
  (await client.drugstore('GetOrdersList', { page, pageSize: 20, orderStatus })).json as {
    success: boolean;
    result: Record<'new' | 'sending' | 'complete' | 'cancelled', Block>;
    totalCount: number;
  };

describe('GetOrdersList', () => {
  it('answers all four counts and one zero-based page of the asked status, newest first', async () => {
    const first = await list(100);
    expect(Object.keys(first.result)).toEqual(['new', 'sending', 'complete', 'cancelled']);
    const { new: fresh, sending, complete, cancelled } = first.result;
    expect(fresh.totalCount).toBeGreaterThanOrEqual(25);
    expect(
      fresh.totalCount + sending.totalCount + complete.totalCount + cancelled.totalCount,
    ).toBeGreaterThanOrEqual(60);
    expect([sending.items, complete.items, cancelled.items]).toEqual([[], [], []]);
    expect(fresh.items).toHaveLength(20);
    const second = (await list(100, 1)).result.new;
    expect(second.items).toHaveLength(fresh.totalCount - 20);
    const ids = [...fresh.items, ...second.items].map((o) => o.orderId as number);
    expect(new Set(ids).size).toBe(fresh.totalCount);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect((await list(100, 2)).result.new.items).toEqual([]);
  });

  it.each([
    [200, 'sending'],
    [30, 'complete'],
    [40, 'cancelled'],
  ] as const)('lists status %i in the "%s" block', async (code, name) => {
    const answer = await list(code);
    expect(answer.result[name].items.length).toBeGreaterThan(0);
    expect(answer.result[name].items.every((o) => o.orderStatus === code)).toBe(true);
  });

  it('refuses an unknown status and a missing page', async () => {
    expect(
      (await client.drugstore('GetOrdersList', { page: 0, pageSize: 20, orderStatus: 300 })).status,
    ).toBe(400);
    expect((await client.drugstore('GetOrdersList', { pageSize: 20, orderStatus: 100 })).status).toBe(400);
  });
});

describe('orders', () => {
  it('carry the fields the app reads, with items of the catalogue and documents on this origin', async () => {
    const order = (await list(100)).result.new.items[0];
    const detail = (await client.drugstore('GetOrderDetail', { orderId: order.orderId })).json
      .result as Record<string, unknown>;
    expect(detail).toEqual(order);
    expect(detail).toMatchObject({
      orderId: expect.any(Number),
      basketPrice: expect.any(Number),
      discountPrice: expect.any(Number),
      transportPrice: expect.any(Number),
      createdDateTime: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}$/),
      receiverAddress: {
        addressText: expect.any(String),
        receiverLastName: expect.any(String),
        receiverPhone: expect.stringMatching(/^09\d{9}$/),
      },
      appliedDiscounts: expect.any(Array),
      orderStatus: 100,
    });
    expect(detail.finalPrice).toBe(
      (detail.basketPrice as number) - (detail.discountPrice as number) + (detail.transportPrice as number),
    );
    for (const item of detail.items as Record<string, unknown>[]) {
      expect(item.count).toBeGreaterThan(0);
      const product = await client.drugstore('GetProductById', { productId: item.productId });
      expect((product.json.result as { productNameFa: string }).productNameFa).toBe(item.productNameFa);
    }
    for (const key of ['invoicePdfUrl', 'packingSlipPdfUrl']) {
      const url = detail[key] as string;
      expect(url.startsWith(client.url)).toBe(true);
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 8)
          .toString(),
      ).toMatch(/^%PDF-1\.\d/);
      expect((await fetch(url.replace(/\/[0-9a-f]+\/(?=[a-z-]+\.pdf$)/, '/00/'))).status).toBe(404);
    }
  });

  it('refuses an unknown order', async () => {
    const answer = await client.drugstore('GetOrderDetail', { orderId: 1 });
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ success: false, error: { errorMessage: 'سفارش موردنظر یافت نشد' } });
  });
});

describe('SendOrder', () => {
  it('moves a new order to dispatch and refuses it the second time', async () => {
    const before = (await list(100)).result;
    const orderId = before.new.items[0].orderId;
    expect((await client.drugstore('SendOrder', { orderId })).json.success).toBe(true);
    const after = (await list(200)).result;
    expect([after.new.totalCount, after.sending.totalCount]).toEqual([
      before.new.totalCount - 1,
      before.sending.totalCount + 1,
    ]);
    expect(after.sending.items[0].orderId).toBe(orderId);
    const again = await client.drugstore('SendOrder', { orderId });
    expect(again.json).toMatchObject({
      success: false,
      error: { errorMessage: expect.stringMatching(/سفارش/) },
    });
  });

  it('refuses delivered and cancelled orders and a text id', async () => {
    for (const status of [30, 40]) {
      const block = status === 30 ? 'complete' : 'cancelled';
      const orderId = (await list(status)).result[block].items[0].orderId;
      expect((await client.drugstore('SendOrder', { orderId })).json.success).toBe(false);
    }
    expect((await client.drugstore('SendOrder', { orderId: '1024' })).status).toBe(400);
  });
});
