import { ApiError } from '../api_error';
import {
  optionalInt,
  optionalString,
  requireBool,
  requireInt,
  requireNumber,
  type JsonObject,
} from '../body';
import type { Product } from '../shop/catalogue';
import { categoryJson, productJson } from '../shop/serialize';
import { pageOf } from '../shop/shop';
import { drugstore, type Operation } from './operation';
import { readPaging } from './paging';

const MAX_PRICE = 10_000_000_000;
const MAX_QUANTITY = 1_000_000;

export const ProductMessages = {
  priceAboveOldPrice: 'قیمت نمی‌تواند بیشتر از قیمت قدیم باشد',
  minimum: 'حداقل سفارش کاربر باید دست کم 1 باشد',
  maximum: 'حداکثر سفارش کاربر باید دست کم 1 باشد',
  negativeStock: 'موجودی محصول نمی‌تواند کمتر از صفر شود',
  price: 'قیمت محصول صحیح نیست',
  oldPrice: 'قیمت قدیم محصول صحیح نیست',
};

function productPage(all: Product[], body: JsonObject, origin: string) {
  const { page, pageSize } = readPaging(body);
  const { items, totalCount } = pageOf(all, page, pageSize);
  return { result: items.map((p) => productJson(p, origin)), totalCount };
}

/** Checks the whole offer first, so that a refused update changes nothing. */
function updateProduct(product: Product, body: JsonObject): void {
  const price = numberIn(body, 'price', ProductMessages.price);
  const oldPrice = numberIn(body, 'oldPrice', ProductMessages.oldPrice);
  const min = requireInt(body, 'orderMinimumQuantity', -MAX_QUANTITY, MAX_QUANTITY);
  const max = requireInt(body, 'orderMaximumQuantity', -MAX_QUANTITY, MAX_QUANTITY);
  optionalInt(body, 'stockQuantity', -MAX_QUANTITY, MAX_QUANTITY);
  const change = requireInt(body, 'quantityToChange', -MAX_QUANTITY, MAX_QUANTITY);
  // The app leaves an empty text out of the body: no key means the expiry date was cleared.
  const expiry = (optionalString(body, 'expireDateAttribute', 50) ?? '').trim();
  const published = requireBool(body, 'published');

  if (oldPrice > 0 && price > oldPrice) throw new ApiError(400, ProductMessages.priceAboveOldPrice);
  if (min < 1) throw new ApiError(400, ProductMessages.minimum);
  if (max < 1) throw new ApiError(400, ProductMessages.maximum);
  // The change applies to the stock as it is now, which may differ from what the editor loaded.
  const stock = product.stockQuantity + change;
  if (stock < 0) throw new ApiError(400, ProductMessages.negativeStock);

  // The offer follows what was saved, as the shop's own pages do: a price makes a free offer
  // a priced one (discounted when below the old price); stock 0 makes any offer unavailable.
  if (Math.round(price) > 0 && (product.kind === 'gift' || product.kind === 'sample')) {
    product.kind = 'normal';
  }
  product.shownDiscount = undefined;
  product.newPrice = Math.round(price);
  product.oldPrice = Math.round(oldPrice);
  product.orderMinimumQuantity = min;
  product.orderMaximumQuantity = max;
  product.stockQuantity = stock;
  product.expireDateAttribute = expiry;
  product.published = published;
}

function numberIn(body: JsonObject, key: string, message: string): number {
  const value = requireNumber(body, key);
  if (value < 0 || value > MAX_PRICE) throw new ApiError(400, message);
  return value;
}

export const productOperations: Operation[] = [
  drugstore('ProductList', 'POST', ({ body, state, origin }) =>
    productPage(state.shop.products(requireBool(body, 'onlyPublishedProducts')), body, origin),
  ),
  drugstore('GetProductListByCategoryId', 'POST', ({ body, state, origin }) =>
    productPage(state.shop.productsInCategory(requireInt(body, 'categoryId')), body, origin),
  ),
  drugstore('SearchProduct', 'POST', ({ body, state, origin }) => {
    // An empty phrase is left out of the body by the app; it finds nothing.
    const phrase = optionalString(body, 'phrase', 200) ?? '';
    return productPage(state.shop.search(phrase), body, origin);
  }),
  drugstore('GetProductById', 'POST', ({ body, state, origin }) => ({
    result: productJson(state.shop.product(requireInt(body, 'productId')), origin),
  })),
  drugstore('UpdateProduct', 'POST', ({ body, state, origin }) => {
    const product = state.shop.product(requireInt(body, 'productId'));
    updateProduct(product, body);
    return { result: productJson(product, origin) };
  }),
  drugstore('GetCategoryMenu', 'POST', ({ state, origin }) => {
    const tree = state.shop.catalogue.categories.map((c) => categoryJson(c, origin));
    return { result: tree, totalCount: tree.length };
  }),
];
