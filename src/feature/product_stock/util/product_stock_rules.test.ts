/*
 * Checks the editor's rules as plain functions, without a screen or a bloc. The cases go from
 * typed text to its number, then through the save checks and the button's condition, and end with
 * the round trip of copying a product, editing the copy and carrying it back.
 */
import { ProductModel } from '@/core/model/product_model';
import {
  applySaved,
  editableCopy,
  inputMapOf,
  isSaveEnabled,
  maximumMessage,
  minimumMessage,
  numberOf,
  numberText,
  priceMessage,
} from '@/feature/product_stock/util/product_stock_rules';

/**
 * Sets the four values the save checks read; the other fields keep the model's defaults.
 */
function offer(min: number, max: number, oldPrice: number, newPrice: number): ProductModel {
  const product = new ProductModel();
  product.orderMinimumQuantity = min;
  product.orderMaximumQuantity = max;
  product.priceInfo.oldPrice = oldPrice;
  product.priceInfo.newPrice = newPrice;
  return product;
}

/** The first failing rule's message, as the warning snack bar shows it; undefined when all pass. */
function firstFailing(product: ProductModel): string | undefined {
  // Relies on a Map iterating in insertion order, which is the order of the fields in the form.
  return [...inputMapOf(product, false)].find(([, valid]) => !valid)?.[0];
}

describe('the stock editor', () => {
  it.each([
    ['integer', '123', '123'],
    ['integer', '۱۲۳', '123'],
    ['integer', '٤٥٦', '456'],
    ['integer', '', ''],
    ['integer', '12a', undefined],
    ['integer', '-5', undefined],
    ['integer', '1.5', undefined],
    ['price', '12500.5', '12500.5'],
    ['price', '۱۲٫۵', '12.5'],
    ['price', '12.', '12.'],
    ['price', '.5', undefined],
    ['price', '1,000', undefined],
    ['price', '1e3', undefined],
  ] as const)('a %s field takes %j as %j', (kind, text, expected) => {
    expect(numberText(text, kind)).toBe(expected);
  });

  it('reads an empty field as 0', () => {
    // A trailing point is a fraction still being typed and reads as 12; leading zeros vanish in
    // the number.
    expect([numberOf(''), numberOf('12.'), numberOf('0012')]).toEqual([0, 12, 12]);
  });

  it.each([
    ['valid', offer(1, 10, 0, 5000), undefined],
    ['minimum 5 above maximum 2 passes (the limits are not compared)', offer(5, 2, 0, 1), undefined],
    ['old price 0 with any new price', offer(1, 1, 0, 999999), undefined],
    ['new price equal to the old price', offer(1, 1, 10000, 10000), undefined],
    ['new price above a positive old price', offer(1, 1, 10000, 10001), priceMessage],
    ['minimum 0 (an erased field)', offer(0, 1, 10000, 10001), minimumMessage],
    [
      'maximum 0, the price also failing: the first in field order',
      offer(1, 0, 10000, 10001),
      maximumMessage,
    ],
  ])('%s', (_, product, message) => {
    expect(firstFailing(product)).toBe(message);
    // The same offer passes all three rules when isInitial is true, even one that fails them at a
    // save.
    expect([...inputMapOf(product, true).values()]).toEqual([true, true, true]);
  });

  it('takes a save only after a change and with no negative price or stock', () => {
    const product = offer(1, 1, 0, 10);
    expect(isSaveEnabled(false, product)).toBe(false);
    expect(isSaveEnabled(true, product)).toBe(true);
    product.priceInfo.newPrice = -1;
    expect(isSaveEnabled(true, product)).toBe(false);
  });

  it('edits a copy, and a save carries the offer back with the stock changed', () => {
    const detail = offer(1, 5, 20000, 15000);
    detail.stockQuantity = 50;
    const copy = editableCopy(detail);
    copy.priceInfo.newPrice = 9000;
    copy.quantityToChange = -20;
    copy.published = true;
    // Holds because the price object is copied too; sharing it would already show 9000 here.
    expect(detail.priceInfo.newPrice).toBe(15000);
    applySaved(copy, detail);
    // The stock is 50 - 20 = 30. The detail's own quantityToChange stays 0, since applySaved adds
    // the change to the stock and does not copy it.
    expect([
      detail.priceInfo.newPrice,
      detail.stockQuantity,
      detail.published,
      detail.quantityToChange,
    ]).toEqual([9000, 30, true, 0]);
  });
});
