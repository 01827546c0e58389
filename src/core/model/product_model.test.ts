import { JsonTypeError } from '@/core/model/json_reader';
import {
  PriceDiscountedState,
  PriceFreeState,
  PriceNormalState,
  PriceUnavailableState,
} from '@/core/model/price_state';
import { ProductModel } from '@/core/model/product_model';

function product(priceInfo: Record<string, unknown>, rest: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({ productNameFa: 'ژلوفن', priceInfo, ...rest });
}

describe('PriceModel kinds', () => {
  it.each([
    // mode, percentage, kind, new-price text, old-price text
    [30, 0, PriceNormalState, '12,500 تومان', '15,000 تومان'],
    [30, 0.04, PriceNormalState, '12,500 تومان', '15,000 تومان'],
    [30, 0.05, PriceDiscountedState, '12,500 تومان', '15,000 تومان'],
    [30, 12.0, PriceDiscountedState, '12,500 تومان', '15,000 تومان'],
    [10, 5, PriceFreeState, 'رایگان', 'رایگان'],
    [20, 0, PriceFreeState, 'رایگان', 'رایگان'],
    [0, 0, PriceUnavailableState, 'ناموجود', 'ناموجود'],
  ])('mode %s with %s %% is %o', (mode, percentage, kind, newText, oldText) => {
    const model = product({
      newPrice: 12500,
      oldPrice: 15000,
      discountPercentage: percentage,
      priceDisplayMode: mode,
    });
    expect(model.priceInfo.state).toBeInstanceOf(kind);
    expect(model.displayNewPrice).toBe(newText);
    expect(model.displayOldPrice).toBe(oldText);
  });

  it.each([[undefined], [null], [40], [300]])('mode %s has no kind and reads as a normal price', (mode) => {
    const model = product({ newPrice: 12500, priceDisplayMode: mode });
    expect(model.priceInfo.state).toBeUndefined();
    expect(model.displayNewPrice).toBe('12,500 تومان');
  });

  it('rounds prices and the percentage as the service sends them', () => {
    const cases: [unknown, number][] = [
      ['12000', 12000],
      [12000.6, 12001],
      ['12500.5', 12501],
      [null, 0],
    ];
    for (const [value, expected] of cases)
      expect(product({ newPrice: value }).priceInfo.newPrice).toBe(expected);
    expect(product({ discountPercentage: 12.46 }).priceInfo.discountPercentage).toBe(12.5);
    expect(String(product({ discountPercentage: 12.0 }).priceInfo.discountPercentage)).toBe('12');
    expect(product({ oldPrice: 0 }).priceInfo.isEmptyOldPrice).toBe(true);
  });
});

describe('ProductModel.fromJson', () => {
  it('defaults every missing key and null', () => {
    const model = ProductModel.fromJson({ brand: null, priceInfo: null, imageUrlList: null });
    expect(model).toMatchObject({
      title: '',
      productId: 0,
      count: 0,
      stockQuantity: 0,
      published: false,
      imageUrlList: [],
      messages: [],
      attributesList: [],
      isLoadMore: false,
    });
    expect(model.brand.title).toBe('');
    expect(model.priceInfo.state).toBeUndefined();
    expect(model.mainImageUrl).toBe('');
  });

  it('reads the nested records', () => {
    const model = ProductModel.fromJson({
      productId: 7,
      productPublicCode: 1234,
      brand: { id: 3, name: 'داروپخش', link: 'https://shop/brands/3' },
      messages: [{ message: 'یخچالی', type: 1 }],
      attributesList: [{ attributeName: 'شکل', attributeValue: 'قرص' }],
      rate: 3.95,
      imageUrlList: ['https://a/1.svg', 'https://a/2.svg'],
    });
    expect(model.brand.title).toBe('داروپخش');
    expect(model.brand.image).toBe('');
    expect(model.messages[0].message).toBe('یخچالی');
    expect(model.attributesList[0]).toMatchObject({ attributeName: 'شکل', attributeValue: 'قرص' });
    expect(model.rate).toBe(4);
    expect(model.mainImageUrl).toBe('https://a/1.svg');
    expect(
      ProductModel.fromJson({ image: 'https://a/0.svg', imageUrlList: ['https://a/1.svg'] }).mainImageUrl,
    ).toBe('https://a/0.svg');
  });

  it.each([
    [{ productNameFa: 12 }],
    [{ stockQuantity: '5' }],
    [{ attributesList: ['شکل'] }],
    [{ priceInfo: { priceDisplayMode: '30' } }],
    [{ priceInfo: { newPrice: 'بسیار' } }],
    [{ brand: { id: 'x' } }],
  ])('refuses a value of the wrong type: %j', (json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
