import { PriceModel } from '@/core/model/price_model';
import { ProductModel } from '@/core/model/product_model';
import { toAsciiDigits } from '@/util/digits';

export const minimumMessage = 'حداقل سفارش کاربر را صحیح وارد نمایید.';
export const maximumMessage = 'حداکثر سفارش کاربر را صحیح وارد نمایید.';
export const priceMessage = 'قیمت نمی‌تواند بیشتر از قیمت قدیم باشد.';

/** What a numeric field of the editor takes: whole numbers, or prices that may have a fraction. */
export type NumberKind = 'integer' | 'price';

/**
 * The text of a numeric field as typed on any keyboard: Persian and Arabic-Indic digits (and
 * the Arabic decimal separator) become ASCII. Undefined when the text is not a number of its
 * kind (letters, signs, a fraction in a whole-number field): the field refuses that edit.
 */
export function numberText(text: string, kind: NumberKind): string | undefined {
  const ascii = toAsciiDigits(text).replace(/\u066b/g, '.');
  const pattern = kind === 'integer' ? /^[0-9]*$/ : /^(?:[0-9]+(?:\.[0-9]*)?)?$/;
  return pattern.test(ascii) ? ascii : undefined;
}

/** The value of an accepted field text: 0 when empty. */
export function numberOf(text: string): number {
  return text === '' || text === '.' ? 0 : Number(text);
}

/**
 * The checks of a save, in the order of the fields: each warning text with whether its rule
 * holds. The two order limits are not compared with each other.
 */
export function inputMapOf(product: ProductModel, isInitial: boolean): Map<string, boolean> {
  const { oldPrice, newPrice } = product.priceInfo;
  return new Map([
    [minimumMessage, isInitial || product.orderMinimumQuantity > 0],
    [maximumMessage, isInitial || product.orderMaximumQuantity > 0],
    [priceMessage, isInitial || !(oldPrice > 0) || !(newPrice > oldPrice)],
  ]);
}

/** Whether the save button takes taps: something was changed, and no price or stock is negative. */
export function isSaveEnabled(changed: boolean, product: ProductModel): boolean {
  return changed && product.priceInfo.newPrice >= 0 && product.stockQuantity >= 0;
}

/**
 * The product the editor works on: a copy, so that leaving without saving leaves the detail's
 * product as it was, and nothing typed travels with a later save.
 */
export function editableCopy(product: ProductModel): ProductModel {
  const copy = Object.assign(new ProductModel(), product);
  copy.priceInfo = Object.assign(new PriceModel(), product.priceInfo);
  copy.quantityToChange = 0;
  return copy;
}

/** Carries a saved offer over to the product it was copied from. */
export function applySaved(saved: ProductModel, to: ProductModel): void {
  to.priceInfo.oldPrice = saved.priceInfo.oldPrice;
  to.priceInfo.newPrice = saved.priceInfo.newPrice;
  to.orderMinimumQuantity = saved.orderMinimumQuantity;
  to.orderMaximumQuantity = saved.orderMaximumQuantity;
  to.stockQuantity = saved.stockQuantity + saved.quantityToChange;
  to.expireDateAttribute = saved.expireDateAttribute;
  to.published = saved.published;
}
