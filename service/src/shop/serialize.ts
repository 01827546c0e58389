import type { Account } from '../auth/account_store';
import { discountPercentageOf, displayModeOf, type Category, type Product } from './catalogue';
import { persianDateText, persianDateTimeText, persianWeekday } from './jalali';
import type { Order, OrderLine } from './orders';
import type { Profile } from './profile';

// The JSON forms the app reads. Every picture and document address is absolute and on
// the origin the request came in on, so the app can load it wherever the service runs.

export function productPictures(p: Product, origin: string): string[] {
  return Array.from(
    { length: p.pictureCount },
    (_, i) => `${origin}/files/products/${p.productId}/${i + 1}.png`,
  );
}

export function productJson(p: Product, origin: string): Record<string, unknown> {
  const pictures = productPictures(p, origin);
  return {
    productId: p.productId,
    productPublicCode: p.publicCode,
    productNameFa: p.name,
    link: `${origin}/files/products/${p.productId}`,
    image: pictures[0] ?? '',
    imageUrlList: pictures,
    brand: { id: p.brand.id, name: p.brand.name, link: `${origin}/files/brands/${p.brand.id}` },
    priceInfo: {
      oldPrice: p.oldPrice,
      newPrice: p.newPrice,
      discountPercentage: discountPercentageOf(p),
      discountPrice: Math.max(0, p.oldPrice - p.newPrice),
      priceDisplayMode: displayModeOf(p),
    },
    messages: p.messages.map((m) => ({ ...m })),
    attributesList: p.attributes.map((a) => ({ ...a })),
    rate: p.rate,
    count: 0,
    stockQuantity: p.stockQuantity,
    published: p.published,
    description: p.description,
    fullDescription: p.fullDescription,
    expireDateAttribute: p.expireDateAttribute,
    orderMinimumQuantity: p.orderMinimumQuantity,
    orderMaximumQuantity: p.orderMaximumQuantity,
  };
}

/** An order line: the product as it is now, with the price and count of the order. */
function lineJson(line: OrderLine, product: Product, origin: string): Record<string, unknown> {
  const json = productJson(product, origin);
  const discounted = line.listPrice > line.unitPrice;
  json.count = line.count;
  json.priceInfo = {
    oldPrice: line.listPrice,
    newPrice: line.unitPrice,
    discountPercentage:
      line.displayMode === 10 || line.displayMode === 20
        ? 100
        : discounted
          ? Math.round(((line.listPrice - line.unitPrice) / line.listPrice) * 1000) / 10
          : 0,
    discountPrice: Math.max(0, line.listPrice - line.unitPrice),
    priceDisplayMode: line.displayMode,
  };
  return json;
}

export function orderDocumentUrl(order: Order, origin: string, kind: 'invoice' | 'packing-slip'): string {
  return `${origin}/files/orders/${order.orderId}/${order.documentKey}/${kind}.pdf`;
}

export function orderJson(
  order: Order,
  productById: Map<number, Product>,
  origin: string,
): Record<string, unknown> {
  const a = order.address;
  return {
    orderId: order.orderId,
    link: '',
    basketPrice: order.basketPrice,
    discountPrice: order.discountPrice,
    transportPrice: order.transportPrice,
    finalPrice: order.finalPrice,
    createdDateTime: persianDateTimeText(order.createdAt),
    invoicePdfUrl: orderDocumentUrl(order, origin, 'invoice'),
    packingSlipPdfUrl: orderDocumentUrl(order, origin, 'packing-slip'),
    items: order.lines.map((l) => lineJson(l, productById.get(l.productId)!, origin)),
    receiverAddress: { ...a, location: a.location ? { ...a.location } : null },
    appliedDiscounts: order.coupon ? [{ couponCode: order.coupon }] : [],
    orderStatus: order.status,
  };
}

export function categoryJson(c: Category, origin: string): Record<string, unknown> {
  return {
    categoryId: c.categoryId,
    categoryName: c.name,
    image: `${origin}/files/categories/${c.categoryId}.png`,
    link: '',
    subCategory: c.children.map((child) => categoryJson(child, origin)),
  };
}

export function profileJson(profile: Profile, account: Account, origin: string): Record<string, unknown> {
  return {
    name: profile.name,
    image: `${origin}/files/pharmacy.svg`,
    deliveryTime: profile.deliveryTime,
    score: profile.score,
    shippingPrice: profile.shippingPrice,
    freeShippingMinSubOrderAmount: profile.freeShippingMinSubOrderAmount,
    isOpen: profile.isOpen,
    is24Hour: profile.is24Hour,
    isCurrentCustomerOwnerOfStore: account.isOwner,
    workingHours: profile.workingHours.map((d) => ({ ...d })),
  };
}

/** One day of the sales report; cancelled orders are no sales. */
export function dayJson(
  day: number,
  orders: Order[],
  withOrders?: (o: Order) => unknown,
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    persianDate: persianDateText(day),
    persianDayOfWeek: persianWeekday(day),
    ordersCount: orders.length,
    totalSalesAmount: orders.reduce((s, o) => s + o.finalPrice, 0),
    discountAmount: orders.reduce((s, o) => s + o.discountPrice, 0),
    shippingAmount: orders.reduce((s, o) => s + o.transportPrice, 0),
  };
  if (withOrders) json.orders = orders.map(withOrders);
  return json;
}
