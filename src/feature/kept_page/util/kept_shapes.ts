import { onlyShown } from '@/feature/kept_page/util/kept_pages';

/** What a thumbnail of an order line or a product card reads of a product. */
const shownOfProduct = ['productId', 'productNameFa', 'image', 'imageUrlList', 'count'] as const;

/** What an order card reads: its number, date, amount and the lines' thumbnails. */
const shownOfOrder = ['orderId', 'createdDateTime', 'finalPrice'] as const;

/** What a product list's card reads: picture, name, stock and price. */
const shownOfListedProduct = [
  'productId',
  'productNameFa',
  'image',
  'imageUrlList',
  'stockQuantity',
  'priceInfo',
] as const;

/** A first page of the product list to keep: what its cards show of each product. */
export function keptProductPage(result: unknown): unknown {
  return onlyShown(result, shownOfListedProduct);
}

/** What a bar of the sales chart and today's card read of a day. */
const shownOfDay = ['persianDate', 'persianDayOfWeek', 'totalSalesAmount'] as const;

function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * A first page of an order list to keep, in the list answer's own shape: every status's count
 * (the tabs show them) and the shown fields of the asked status's orders.
 */
export function keptOrderPage(result: unknown, name: string): unknown {
  const json = asMap(result);
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json)) {
    const block = asMap(value);
    if (!('totalCount' in block)) continue;
    kept[key] = { totalCount: block['totalCount'] };
  }
  const items = asMap(json[name])['items'];
  kept[name] = {
    totalCount: asMap(json[name])['totalCount'],
    items: onlyShown(items, shownOfOrder).map((order, index) => ({
      ...asMap(order),
      items: onlyShown(asMap(Array.isArray(items) ? items[index] : undefined)['items'], shownOfProduct),
    })),
  };
  return kept;
}

/** The newest seven days of a sales report answer (oldest first, as the service lists them). */
export function keptReportPage(result: unknown): unknown {
  return Array.isArray(result) ? onlyShown(result.slice(-7), shownOfDay) : [];
}
