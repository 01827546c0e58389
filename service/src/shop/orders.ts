import { randomBytes } from 'node:crypto';
import type { Product } from './catalogue';
import { displayModeOf } from './catalogue';
import {
  ALLEYS,
  COUPONS,
  FIRST_NAMES,
  LAST_NAMES,
  MOBILE_PREFIXES,
  NEIGHBOURHOODS,
  STREETS,
} from './catalogue_data';
import { startOfDay } from './jalali';
import type { Prng } from './prng';

export const ORDER_NEW = 100;
export const ORDER_SENDING = 200;
export const ORDER_COMPLETE = 30;
export const ORDER_CANCELLED = 40;

export interface OrderLine {
  productId: number;
  count: number;
  /** The price the customer paid per unit, fixed when the order was placed. */
  unitPrice: number;
  listPrice: number;
  displayMode: number;
}

export interface Address {
  addressId: number;
  stateId: number;
  city: string;
  addressText: string;
  postalCode: string;
  receiverFirstName: string;
  receiverLastName: string;
  receiverPhone: string;
  location: { latitude: number; longitude: number } | null;
  isDefaultAddress: boolean;
}

export interface Order {
  orderId: number;
  status: number;
  createdAt: number;
  day: number;
  lines: OrderLine[];
  basketPrice: number;
  discountPrice: number;
  transportPrice: number;
  finalPrice: number;
  coupon: string | null;
  address: Address;
  /** Secret part of the document addresses: invoices name a person and an address. */
  documentKey: string;
}

export interface ShippingRule {
  shippingPrice: number;
  freeShippingMinSubOrderAmount: number;
}

const HISTORY_DAYS = 120;
const NEW_ORDERS = 28;
const SENDING_ORDERS = 14;

/** Orders of the last 120 days, oldest first: every day has sales, the latest ones are still open. */
export function buildOrders(
  rng: Prng,
  products: Product[],
  today: number,
  now: number,
  shipping: ShippingRule,
): Order[] {
  const sellable = products.filter((p) => p.published && displayModeOf(p) !== 0);
  const times: { day: number; time: number; firstOfDay: boolean }[] = [];
  for (let back = HISTORY_DAYS - 1; back >= 0; back--) {
    const day = today - back;
    const start = startOfDay(day);
    // The last days are busier, so that the open orders are recent; today has as many
    // orders as the time since midnight allows.
    let count = back <= 2 ? rng.int(8, 12) : rng.int(2, 4);
    let from = start + 8 * 3_600_000;
    let to = start + 23 * 3_600_000;
    if (back === 0) {
      count = Math.max(1, Math.min(count, Math.floor((now - start) / 1_800_000)));
      from = start;
      to = Math.max(start, now - 30_000);
    }
    const slots: number[] = [];
    for (let i = 0; i < count; i++) slots.push(from + Math.floor(rng.next() * Math.max(1, to - from)));
    slots.sort((a, b) => a - b);
    slots.forEach((time, i) => times.push({ day, time, firstOfDay: i === 0 }));
  }

  let addressId = 7001;
  const orders = times.map(({ day, time, firstOfDay }, i): Order & { firstOfDay: boolean } => {
    const lines = rng.sample(sellable, rng.int(1, 4)).map((p) => ({
      productId: p.productId,
      count: rng.int(1, Math.min(3, p.orderMaximumQuantity)),
      unitPrice: p.newPrice,
      listPrice: p.oldPrice,
      displayMode: displayModeOf(p),
    }));
    const basketPrice = lines.reduce((sum, l) => sum + l.unitPrice * l.count, 0);
    let coupon: string | null = null;
    let discountPrice = 0;
    if (basketPrice > 100_000 && rng.chance(0.2)) {
      const c = rng.pick(COUPONS);
      coupon = c.code;
      discountPrice =
        c.fixed ?? Math.min(c.cap ?? Infinity, Math.round((basketPrice * c.percent) / 100 / 1000) * 1000);
    }
    const transportPrice = basketPrice >= shipping.freeShippingMinSubOrderAmount ? 0 : shipping.shippingPrice;
    return {
      orderId: 1024 + i,
      status: ORDER_COMPLETE,
      createdAt: time,
      day,
      lines,
      basketPrice,
      discountPrice,
      transportPrice,
      finalPrice: basketPrice - discountPrice + transportPrice,
      coupon,
      address: address(rng, addressId++),
      documentKey: randomBytes(12).toString('hex'),
      firstOfDay,
    };
  });

  orders.forEach((o, i) => {
    const fromEnd = orders.length - 1 - i;
    if (fromEnd < NEW_ORDERS) o.status = ORDER_NEW;
    else if (fromEnd < NEW_ORDERS + SENDING_ORDERS) o.status = ORDER_SENDING;
    else if (!o.firstOfDay && rng.chance(0.12)) o.status = ORDER_CANCELLED;
  });
  return orders.map(({ firstOfDay: _, ...o }) => o);
}

function address(rng: Prng, addressId: number): Address {
  const onlyLastName = rng.chance(0.05);
  return {
    addressId,
    stateId: 8,
    city: 'تهران',
    addressText: `تهران، ${rng.pick(NEIGHBOURHOODS)}، ${rng.pick(STREETS)}، ${rng.pick(ALLEYS)}، پلاک ${rng.int(1, 120)}، واحد ${rng.int(1, 24)}`,
    postalCode: `1${rng.digits(9)}`,
    receiverFirstName: onlyLastName ? '' : rng.pick(FIRST_NAMES),
    receiverLastName: rng.pick(LAST_NAMES),
    receiverPhone: rng.pick(MOBILE_PREFIXES) + rng.digits(7),
    location: rng.chance(0.85)
      ? {
          latitude: Math.round((35.69 + (rng.next() - 0.5) * 0.16) * 1e6) / 1e6,
          longitude: Math.round((51.39 + (rng.next() - 0.5) * 0.24) * 1e6) / 1e6,
        }
      : null,
    isDefaultAddress: rng.chance(0.7),
  };
}
