import { describe, expect, it } from 'vitest';
import { ORDER_NEW } from './orders';
import { Shop } from './shop';

const NOW = new Date(2025, 2, 25, 15, 30).getTime();

describe('the generated shop', () => {
  it('is the same for the same seed and another for another seed', () => {
    const strip = (shop: Shop) =>
      JSON.stringify(
        { ...shop, orders: shop.orders.map(({ documentKey: _, ...o }) => o), orderById: null },
        (_k, v) => (v instanceof Set ? [...v] : v instanceof Map ? null : v),
      );
    expect(strip(new Shop(7, NOW))).toBe(strip(new Shop(7, NOW)));
    expect(strip(new Shop(8, NOW))).not.toBe(strip(new Shop(7, NOW)));
  });

  it('holds consistent orders: real products, right sums, the newest still open', () => {
    const shop = new Shop(1403, NOW);
    expect(shop.orders.length).toBeGreaterThanOrEqual(60);
    expect(shop.ordersWithStatus(ORDER_NEW).length).toBeGreaterThanOrEqual(25);
    for (const o of shop.orders) {
      expect(o.createdAt).toBeLessThanOrEqual(NOW);
      expect(o.lines.every((l) => shop.productById.has(l.productId) && l.count > 0)).toBe(true);
      expect(o.basketPrice).toBe(o.lines.reduce((s, l) => s + l.unitPrice * l.count, 0));
      expect(o.finalPrice).toBe(o.basketPrice - o.discountPrice + o.transportPrice);
    }
    const newest = shop.orders.slice(-5).map((o) => o.status);
    expect(newest).toEqual([100, 100, 100, 100, 100]);
    expect(new Set(shop.orders.map((o) => o.documentKey)).size).toBe(shop.orders.length);
  });

  it('has sales on each of the last 120 days', () => {
    const shop = new Shop(1403, NOW);
    const days = [...shop.salesByDay(shop.today - 119, shop.today).values()];
    expect(days.every((orders) => orders.length > 0)).toBe(true);
  });

  it('builds early in the morning without orders in the future', () => {
    const dawn = new Date(2025, 2, 25, 0, 10).getTime();
    const shop = new Shop(1403, dawn);
    expect(shop.orders.every((o) => o.createdAt <= dawn)).toBe(true);
    expect(shop.salesOfDay(shop.today).length).toBeGreaterThan(0);
  });
});
