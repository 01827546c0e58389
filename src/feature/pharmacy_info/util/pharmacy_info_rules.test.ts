/*
 * Pins how amount text is read and which amounts may be saved. The first table separates stored
 * numbers, empty fields and refused text; the second checks the rule map built from two such
 * amounts.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '@/core/model/profile_model';
import {
  amountOf,
  freeShippingMessage,
  pharmacyInfoInputMap,
  shippingPriceMessage,
} from '@/feature/pharmacy_info/util/pharmacy_info_rules';

describe('amount fields', () => {
  // A lone separator leaves nothing and counts as empty. Thirteen digits are refused, yet the
  // zero-padded 25000 passes because leading zeros are dropped before counting.
  it.each([
    ['25000', 25000],
    ['۲۵۰۰۰', 25000],
    ['٢٥٠٠٠', 25000],
    ['25,000', 25000],
    ['۱٬۲۵۰٬۰۰۰', 1250000],
    ['0', 0],
    ['', null],
    [',', null],
    ['12a', undefined],
    ['-5', undefined],
    ['2.5', undefined],
    ['1234567890123', undefined],
    ['000000000000025000', 25000],
  ])('%j holds %j', (text, expected) => {
    // `toBe` tells null from undefined, the difference between empty and refused.
    expect(amountOf(text)).toBe(expected);
  });
});

describe('pharmacy info rules', () => {
  const profile = (shippingPrice: number | null, free: number | null) =>
    Object.assign(new ProfileModel(), { shippingPrice, freeShippingMinSubOrderAmount: free });

  it.each([
    [25000, 500000, true, null],
    [0, 0, true, null],
    [null, 500000, false, shippingPriceMessage],
    [null, null, false, shippingPriceMessage],
    [-1, 0, false, shippingPriceMessage],
    [25000, null, false, freeShippingMessage],
  ])('shipping %j, free from %j: valid %j, first warning %j', (shipping, free, valid, warning) => {
    const map = pharmacyInfoInputMap(profile(shipping, free), false);
    expect(Object.values(map).every(Boolean)).toBe(valid);
    expect(Object.entries(map).find(([, ok]) => !ok)?.[0] ?? null).toBe(warning);
    // The initial map passes even for null or negative amounts.
    expect(Object.values(pharmacyInfoInputMap(profile(shipping, free), true)).every(Boolean)).toBe(true);
  });
});
