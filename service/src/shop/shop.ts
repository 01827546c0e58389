import { ApiError } from '../api_error';
import { buildCatalogue, type Catalogue, type Category, type Product } from './catalogue';
import { dayNumberOf } from './jalali';
import { buildOrders, ORDER_CANCELLED, ORDER_NEW, ORDER_SENDING, type Order } from './orders';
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
  ) {
    const rng = new Prng(seed);
    this.today = dayNumberOf(builtAt);
    this.catalogue = buildCatalogue(rng, this.today);
    this.productById = new Map(this.catalogue.products.map((p) => [p.productId, p]));
    this.profile = buildProfile();
    this.orders = buildOrders(rng, this.catalogue.products, this.today, builtAt, this.profile);
    this.orderById = new Map(this.orders.map((o) => [o.orderId, o]));
    this.staticContents = buildStaticContents();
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
