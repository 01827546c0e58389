import { ApiError } from '../api_error';
import {
  buildCatalogue,
  oddProducts,
  type Catalogue,
  type CatalogueSize,
  type Category,
  type Product,
} from './catalogue';
import { dayNumberOf, persianDateText } from './jalali';
import {
  buildOrders,
  ORDER_CANCELLED,
  ORDER_NEW,
  ORDER_SENDING,
  newOrder,
  ODD_ORDERS,
  openHours,
  type Order,
  type OrderVolume,
} from './orders';
import { HOSTILE_PRODUCT_ID, hostileProduct } from './hostile';
import { matchesPhrase } from './persian_text';
import { Prng } from './prng';
import { buildProfile, type Profile } from './profile';
import { buildStaticContents, type StaticContents } from './static_contents';

export const ShopMessages = {
  orderNotFound: 'سفارش موردنظر یافت نشد',
  onlyNewOrders: 'فقط سفارش‌های جدید قابل ارسال هستند؛ این سفارش قبلا ارسال، تحویل یا لغو شده است',
  productNotFound: 'محصول موردنظر یافت نشد',
  categoryNotFound: 'دسته‌بندی موردنظر یافت نشد',
};

export interface Page<T> {
  items: T[];
  totalCount: number;
}

export function pageOf<T>(all: T[], page: number, pageSize: number): Page<T> {
  return { items: all.slice(page * pageSize, page * pageSize + pageSize), totalCount: all.length };
}

/**
 * "normal": the demo pharmacy; "large": over a thousand products, over a thousand new orders
 * and three years of history, for benchmarks and long lists.
 */
export type ShopSize = 'normal' | 'large';

export const SHOP_SIZES: readonly ShopSize[] = ['normal', 'large'];

const SIZES: Record<ShopSize, { catalogue: CatalogueSize; orders: OrderVolume }> = {
  normal: {
    catalogue: { secondBrandChance: 0.22 },
    orders: { historyDays: 120, perDay: 40, newOrders: 28, sendingOrders: 20 },
  },
  large: {
    catalogue: { secondBrandChance: 0, brandsPerProduct: 10 },
    orders: { historyDays: 1100, perDay: 24, newOrders: 1040, sendingOrders: 60 },
  },
};

/** The whole in-memory shop of one pharmacy, rebuilt from the seed on every reset. */
export class Shop {
  readonly catalogue: Catalogue;
  readonly productById: Map<number, Product>;
  readonly orders: Order[];
  readonly orderById: Map<number, Order>;
  readonly profile: Profile;
  readonly staticContents: StaticContents;
  readonly today: number;

  constructor(
    readonly seed: number,
    readonly builtAt: number,
    readonly size: ShopSize = 'normal',
  ) {
    const rng = new Prng(seed);
    this.today = dayNumberOf(builtAt);
    this.catalogue = buildCatalogue(rng, this.today, SIZES[size].catalogue);
    this.productById = new Map(this.catalogue.products.map((p) => [p.productId, p]));
    this.profile = buildProfile();
    this.orders = buildOrders(
      rng,
      {
        products: this.catalogue.products,
        today: this.today,
        now: builtAt,
        shipping: this.profile,
        week: this.profile.workingHours,
        unavailableInOrder: oddProducts(this.catalogue.products).unavailable,
      },
      SIZES[size].orders,
    );
    this.orderById = new Map(this.orders.map((o) => [o.orderId, o]));
    this.staticContents = buildStaticContents();
    this.oddCases = this.findOddCases();
  }

  /** Where the seeded odd cases are, for tests that want to open them directly. */
  readonly oddCases: Record<string, Record<string, number | string | null>>;

  private findOddCases(): Shop['oddCases'] {
    const fresh = this.ordersWithStatus(ORDER_NEW);
    const refund = this.orders.find((o) => o.finalPrice < 0);
    const week = Array.from({ length: 7 }, (_, i) => this.today - 6 + i);
    const closed = week.find((d) => !openHours(d, this.profile.workingHours));
    const empty = [...this.catalogue.categoryById.values()].find(
      (c) => c.children.length === 0 && !this.catalogue.products.some((p) => p.categoryId === c.categoryId),
    );
    return {
      products: Object.fromEntries(
        Object.entries(oddProducts(this.catalogue.products)).map(([k, p]) => [k, p.productId]),
      ),
      orders: Object.fromEntries(
        Object.entries(ODD_ORDERS).map(([k, index]) => [k, fresh[index]?.orderId ?? null]),
      ),
      categories: { noProducts: empty?.categoryId ?? null },
      days: {
        noSales: closed === undefined ? null : persianDateText(closed),
        negativeTotal: refund ? persianDateText(refund.day) : null,
      },
    };
  }

  private added = 0;
  /** Where the control endpoint's hostile product was recorded as reached (paths it asked for). */
  readonly hostileHits: string[] = [];

  /** A customer orders now: a new order (status new) with products of the catalogue. */
  addNewOrder(now: number): Order {
    this.added++;
    const rng = new Prng(this.seed * 7919 + this.added);
    const last = this.orders[this.orders.length - 1];
    const order = newOrder(
      rng,
      {
        products: this.catalogue.products.filter((p) => p.productId !== HOSTILE_PRODUCT_ID),
        today: this.today,
        now: Math.max(now, last?.createdAt ?? 0),
        shipping: this.profile,
        week: this.profile.workingHours,
      },
      (last?.orderId ?? 1023) + 1,
      9000 + this.added,
    );
    this.orders.push(order);
    this.orderById.set(order.orderId, order);
    return order;
  }

  get hostile(): boolean {
    return this.productById.has(HOSTILE_PRODUCT_ID);
  }

  /** Puts the product with hostile HTML first in the list (and in the first category), or removes it. */
  setHostile(on: boolean): Product | undefined {
    const products = this.catalogue.products;
    if (!on) {
      const index = products.findIndex((p) => p.productId === HOSTILE_PRODUCT_ID);
      if (index >= 0) products.splice(index, 1);
      this.productById.delete(HOSTILE_PRODUCT_ID);
      return undefined;
    }
    const existing = this.productById.get(HOSTILE_PRODUCT_ID);
    if (existing) return existing;
    const first = products[0];
    const product = hostileProduct(this.catalogue.categoryById.get(first.categoryId)!, first);
    products.unshift(product);
    this.productById.set(product.productId, product);
    return product;
  }

  /** Orders of one status, newest first. */
  ordersWithStatus(status: number): Order[] {
    return this.orders.filter((o) => o.status === status).reverse();
  }

  order(orderId: number): Order {
    const order = this.orderById.get(orderId);
    if (!order) throw new ApiError(404, ShopMessages.orderNotFound);
    return order;
  }

  /** Dispatch: only a new order moves on, to "in dispatch". */
  sendOrder(orderId: number): Order {
    const order = this.order(orderId);
    if (order.status !== ORDER_NEW) throw new ApiError(409, ShopMessages.onlyNewOrders);
    order.status = ORDER_SENDING;
    return order;
  }

  product(productId: number): Product {
    const product = this.productById.get(productId);
    if (!product) throw new ApiError(404, ShopMessages.productNotFound);
    return product;
  }

  products(onlyPublished: boolean): Product[] {
    return this.catalogue.products.filter((p) => !onlyPublished || p.published);
  }

  category(categoryId: number): Category {
    const category = this.catalogue.categoryById.get(categoryId);
    if (!category) throw new ApiError(404, ShopMessages.categoryNotFound);
    return category;
  }

  /** Products of a category at any level, its subcategories included. */
  productsInCategory(categoryId: number): Product[] {
    const { leafIds } = this.category(categoryId);
    return this.catalogue.products.filter((p) => leafIds.has(p.categoryId));
  }

  search(phrase: string): Product[] {
    return this.catalogue.products.filter((p) => matchesPhrase(`${p.name} ${p.brand.name}`, phrase));
  }

  /** The orders that count as sales on one day, in the order they came in. */
  salesOfDay(day: number): Order[] {
    return this.orders.filter((o) => o.day === day && o.status !== ORDER_CANCELLED);
  }

  salesByDay(fromDay: number, toDay: number): Map<number, Order[]> {
    const byDay = new Map<number, Order[]>();
    for (let d = fromDay; d <= toDay; d++) byDay.set(d, []);
    for (const o of this.orders) {
      if (o.status !== ORDER_CANCELLED) byDay.get(o.day)?.push(o);
    }
    return byDay;
  }
}
