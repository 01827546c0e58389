import { describe, expect, it } from 'vitest';
import { persianDateTimeText, weekdayIndex } from './jalali';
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

  it('takes orders only within the working hours of their day, in Tehran time', () => {
    const shop = new Shop(1403, NOW);
    for (const o of shop.orders) {
      const hours = shop.profile.workingHours[weekdayIndex(o.day)];
      expect(hours.isOpen).toBe(true);
      const clock = persianDateTimeText(o.createdAt).slice(-5);
      expect(clock >= hours.openFrom.slice(0, 5) && clock <= hours.openTo.slice(0, 5)).toBe(true);
    }
    // 15:30 in the machine's zone (UTC here) is 19:00 in Tehran.
    expect(persianDateTimeText(Date.UTC(2025, 2, 25, 15, 30))).toMatch(/ - 19:00$/);
  });

  it('builds early in the morning without orders in the future, nor today before opening', () => {
    const dawn = Date.UTC(2025, 2, 24, 21, 0); // 00:30 in Tehran
    const shop = new Shop(1403, dawn);
    expect(shop.orders.every((o) => o.createdAt <= dawn)).toBe(true);
    expect(shop.salesOfDay(shop.today)).toEqual([]);
    expect(shop.ordersWithStatus(ORDER_NEW)).toHaveLength(28);
  });

  it("keeps open orders recent and order lines within the products' limits", () => {
    const shop = new Shop(1403, NOW);
    const open = [...shop.ordersWithStatus(ORDER_NEW), ...shop.ordersWithStatus(200)];
    expect(open).toHaveLength(48);
    expect(open.every((o) => o.day >= shop.today - 3)).toBe(true);
    for (const o of shop.orders) {
      for (const l of o.lines) {
        const p = shop.productById.get(l.productId)!;
        expect(l.count).toBeGreaterThanOrEqual(p.orderMinimumQuantity);
        expect(l.count).toBeLessThanOrEqual(Math.max(p.orderMinimumQuantity, p.orderMaximumQuantity));
      }
    }
  });

  it('varies its daily volume smoothly', () => {
    const shop = new Shop(1403, NOW);
    const counts = [...shop.salesByDay(shop.today - 60, shop.today - 7)]
      .filter(([day]) => shop.profile.workingHours[weekdayIndex(day)].isOpen)
      .map(([, orders]) => orders.length);
    const mean = counts.reduce((a, b) => a + b, 0) / counts.length;
    expect(Math.min(...counts)).toBeGreaterThan(mean * 0.6);
    expect(Math.max(...counts)).toBeLessThan(mean * 1.5);
    // From one open day to the next the volume moves by well under half.
    expect(counts.slice(1).every((c, i) => Math.abs(c - counts[i]) < mean * 0.45)).toBe(true);
  });

  it('builds a large shop for long lists', () => {
    const shop = new Shop(1403, NOW, 'large');
    expect(shop.catalogue.products.length).toBeGreaterThanOrEqual(1000);
    expect(shop.ordersWithStatus(ORDER_NEW).length).toBeGreaterThanOrEqual(1000);
    expect(shop.today - shop.orders[0].day + 1).toBeGreaterThanOrEqual(1000);
    // Building it takes about a second idle and several under load: more than the default 5 s.
  }, 30_000);
});
