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
import { dayNumberOf, startOfDay, weekdayIndex } from './jalali';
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

/** How much history and how many open orders the shop holds. */
export interface OrderVolume {
  historyDays: number;
  /** Mean number of orders on an open day. */
  perDay: number;
  newOrders: number;
  sendingOrders: number;
}

interface Hours {
  dayOfWeek: string;
  openFrom: string;
  openTo: string;
  isOpen: boolean;
}

export interface OrderContext {
  products: Product[];
  today: number;
  now: number;
  shipping: ShippingRule;
  /** The pharmacy's week, index 0 = Saturday: orders come in only while it is open. */
  week: Hours[];
  /** Products the newest orders must contain (an offer that has since become unavailable). */
  unavailableInOrder?: Product;
}

const secondsOf = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return ((h || 0) * 3600 + (m || 0) * 60 + (s || 0)) * 1000;
};

// Thursday is the busiest day, Saturday the quietest (index 0 = Saturday).
const WEEKDAY_FACTOR = [0.9, 0.95, 1, 0.97, 1.05, 1.15, 0.8];

/** The open part of a day (Tehran time), or null on a closed day. */
export function openHours(day: number, week: Hours[]): { from: number; to: number } | null {
  const hours = week[weekdayIndex(day)];
  if (!hours?.isOpen) return null;
  const start = startOfDay(day);
  const from = start + secondsOf(hours.openFrom);
  const to = start + secondsOf(hours.openTo);
  return to > from ? { from, to } : null;
}

/**
 * Orders of the history, oldest first: only within the pharmacy's working hours, daily
 * volumes that rise and fall smoothly, the newest still open (new, then in dispatch).
 */
export function buildOrders(rng: Prng, ctx: OrderContext, volume: OrderVolume): Order[] {
  const { today, now, week } = ctx;
  const sellable = ctx.products.filter((p) => p.published && displayModeOf(p) !== 0);
  const times: { day: number; time: number }[] = [];
  const refundDay = [3, 4, 5, 6].map((back) => today - back).find((day) => openHours(day, week));
  for (let back = volume.historyDays - 1; back >= 0; back--) {
    const day = today - back;
    const open = openHours(day, week);
    if (!open) continue;
    if (day === refundDay) {
      // A holiday with one sale, and a refund that outweighs it.
      times.push({ day, time: open.from + Math.floor((open.to - open.from) * 0.3) });
      continue;
    }
    const trend = 1 + 0.12 * Math.sin((2 * Math.PI * day) / 29) + 0.05 * Math.sin((2 * Math.PI * day) / 11);
    let count = Math.round(
      volume.perDay * trend * WEEKDAY_FACTOR[weekdayIndex(day)] + (rng.next() - 0.5) * 3,
    );
    const from = open.from;
    let to = open.to;
    if (back === 0) {
      // Today only up to a minute ago, in proportion to the hours gone.
      const until = Math.min(to, now - 60_000);
      count = until > from ? Math.round((count * (until - from)) / (to - from)) : 0;
      to = until;
    }
    const slots: number[] = [];
    for (let i = 0; i < count; i++) slots.push(from + Math.floor(rng.next() * (to - from)));
    slots.sort((a, b) => a - b);
    for (const time of slots) times.push({ day, time });
  }

  let addressId = 7001;
  const drafts = times.map(({ day, time }): Order => {
    const lines = rng.sample(sellable, rng.pick([1, 1, 2, 2, 2, 3, 3, 4])).map((p) => lineOf(rng, p));
    const order: Order = {
      orderId: 0,
      status: ORDER_COMPLETE,
      createdAt: time,
      day,
      lines,
      basketPrice: 0,
      discountPrice: 0,
      transportPrice: 0,
      finalPrice: 0,
      coupon: null,
      address: address(rng, addressId++),
      documentKey: randomBytes(12).toString('hex'),
    };
    priceOrder(rng, order, ctx.shipping);
    return order;
  });

  const refund = refundDay === undefined ? null : refundOrder(rng, drafts, ctx, refundDay, addressId++);
  if (refund) {
    drafts.push(refund);
    drafts.sort((a, b) => a.createdAt - b.createdAt);
  }

  drafts.forEach((o, i) => (o.orderId = 1024 + i));
  // The newest orders are still open, older ones further along: the very newest are all new,
  // then new, in dispatch and already delivered mix until both open counts are reached (so
  // some of today's orders are delivered). A refund is settled, never open.
  let fresh = 0;
  let sending = 0;
  const allNew = Math.min(volume.newOrders, Math.ceil(volume.newOrders * 0.7));
  for (let i = drafts.length - 1; i >= 0; i--) {
    if (fresh >= volume.newOrders && sending >= volume.sendingOrders) break;
    if (drafts[i] === refund) continue;
    if (fresh < volume.newOrders && (fresh < allNew || rng.chance(0.5))) {
      drafts[i].status = ORDER_NEW;
      fresh++;
    } else if (sending < volume.sendingOrders && rng.chance(0.9)) {
      drafts[i].status = ORDER_SENDING;
      sending++;
    }
  }
  const dayHasSale = new Set<number>();
  // Cancellations, oldest first; every day with orders keeps at least one sale.
  for (const o of drafts) {
    if (o.status !== ORDER_COMPLETE || o === refund) continue;
    if (dayHasSale.has(o.day) && rng.chance(0.1)) o.status = ORDER_CANCELLED;
    else dayHasSale.add(o.day);
  }
  seedOddOrders(rng, drafts, ctx);
  return drafts;
}

/** One more order placed just now (the control endpoint's "a customer orders"). */
export function newOrder(rng: Prng, ctx: OrderContext, orderId: number, addressId: number): Order {
  const sellable = ctx.products.filter((p) => p.published && displayModeOf(p) !== 0);
  const order: Order = {
    orderId,
    status: ORDER_NEW,
    createdAt: ctx.now,
    day: dayNumberOf(ctx.now),
    lines: rng.sample(sellable, rng.int(1, 3)).map((p) => lineOf(rng, p)),
    basketPrice: 0,
    discountPrice: 0,
    transportPrice: 0,
    finalPrice: 0,
    coupon: null,
    address: address(rng, addressId),
    documentKey: randomBytes(12).toString('hex'),
  };
  priceOrder(rng, order, ctx.shipping);
  return order;
}

function lineOf(rng: Prng, p: Product): OrderLine {
  const min = Math.max(1, p.orderMinimumQuantity);
  const max = Math.max(min, p.orderMaximumQuantity);
  return {
    productId: p.productId,
    count: rng.int(min, Math.min(max, min + 2)),
    unitPrice: p.newPrice,
    listPrice: p.oldPrice,
    displayMode: displayModeOf(p),
  };
}

/** Basket, coupon, shipping by the pharmacy's rule and the amount to pay. */
function priceOrder(rng: Prng, order: Order, shipping: ShippingRule): void {
  const basketPrice = order.lines.reduce((sum, l) => sum + l.unitPrice * l.count, 0);
  let coupon: string | null = null;
  let discountPrice = 0;
  if (basketPrice > 100_000 && rng.chance(0.2)) {
    const c = rng.pick(COUPONS);
    coupon = c.code;
    discountPrice =
      c.fixed ?? Math.min(c.cap ?? Infinity, Math.round((basketPrice * c.percent) / 100 / 1000) * 1000);
  }
  order.basketPrice = basketPrice;
  order.discountPrice = discountPrice;
  order.coupon = coupon;
  order.transportPrice = basketPrice >= shipping.freeShippingMinSubOrderAmount ? 0 : shipping.shippingPrice;
  order.finalPrice = basketPrice - discountPrice + order.transportPrice;
}

/** A returned device refunded: more than that day's one sale, so the day's total is negative. */
function refundOrder(
  rng: Prng,
  drafts: Order[],
  ctx: OrderContext,
  day: number,
  addressId: number,
): Order | null {
  const open = openHours(day, ctx.week);
  const device = ctx.products
    .filter((p) => p.form === 'دستگاه' && p.newPrice > 0)
    .sort((a, b) => b.newPrice - a.newPrice)[0];
  if (!open || !device) return null;
  const sales = drafts.filter((o) => o.day === day).reduce((s, o) => s + o.finalPrice, 0);
  const units = Math.min(
    Math.max(1, device.orderMaximumQuantity),
    Math.max(device.orderMinimumQuantity, Math.ceil((sales + 100_000) / device.newPrice)),
  );
  const unitPrice = -device.newPrice;
  return {
    orderId: 0,
    status: ORDER_COMPLETE,
    createdAt: open.from + Math.floor((open.to - open.from) * 0.6),
    day,
    lines: [{ productId: device.productId, count: units, unitPrice, listPrice: 0, displayMode: 30 }],
    basketPrice: unitPrice * units,
    discountPrice: 0,
    transportPrice: 0,
    finalPrice: unitPrice * units,
    coupon: null,
    address: address(rng, addressId),
    documentKey: randomBytes(12).toString('hex'),
  };
}

/** Positions among the newest orders (0 = newest) of the odd cases the order screens meet. */
export const ODD_ORDERS = {
  onlyFirstName: 1,
  noName: 3,
  freeOfCharge: 5,
  manyItems: 7,
  unavailableItem: 9,
} as const;

function seedOddOrders(rng: Prng, all: Order[], ctx: OrderContext): void {
  // Counted among the open orders only (a recent refund is not one of them).
  const orders = all.filter((o) => o.status === ORDER_NEW);
  const at = (k: number) => orders[orders.length - 1 - k];
  if (orders.length < 12) return;
  const onlyFirst = at(ODD_ORDERS.onlyFirstName).address;
  if (!onlyFirst.receiverFirstName) onlyFirst.receiverFirstName = 'نیلوفر';
  onlyFirst.receiverLastName = '';
  at(ODD_ORDERS.noName).address.receiverFirstName = '';
  at(ODD_ORDERS.noName).address.receiverLastName = '';

  // Free samples with the shipping covered by a coupon: nothing to pay.
  const free = at(ODD_ORDERS.freeOfCharge);
  const samples = ctx.products.filter((p) => p.newPrice === 0 && displayModeOf(p) !== 0 && p.published);
  free.lines = rng.sample(samples, 2).map((p) => lineOf(rng, p));
  free.basketPrice = 0;
  free.transportPrice = ctx.shipping.shippingPrice;
  free.coupon = 'FREESHIP';
  free.discountPrice = free.transportPrice;
  free.finalPrice = 0;

  const many = at(ODD_ORDERS.manyItems);
  const sellable = ctx.products.filter((p) => p.published && displayModeOf(p) !== 0);
  many.lines = rng.sample(sellable, 6).map((p) => lineOf(rng, p));
  priceOrder(rng, many, ctx.shipping);

  const withUnavailable = at(ODD_ORDERS.unavailableItem);
  const gone = ctx.unavailableInOrder;
  if (gone) {
    withUnavailable.lines = [
      ...withUnavailable.lines.slice(0, 2),
      { ...lineOf(rng, gone), unitPrice: gone.newPrice, listPrice: gone.oldPrice, displayMode: 0 },
    ];
    priceOrder(rng, withUnavailable, ctx.shipping);
  }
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
