import type { ProfileModel } from '@/core/model/profile_model';
import { toAsciiDigits } from '@/util/digits';

export const shippingPriceMessage = 'هزینه ارسال نمی‌تواند خالی باشد.';
export const freeShippingMessage = 'مبلغ ارسال رایگان نمی‌تواند خالی باشد.';

// Whole Toman up to a thousand billion; longer digit runs are typing mistakes.
const MAX_DIGITS = 12;

/**
 * What an amount field's text holds: `null` for an empty field, the number otherwise, or
 * `undefined` when the text is refused as typed (anything but digits of the three kinds and
 * the grouping separators "," and "٬", which are ignored).
 */
export function amountOf(text: string): number | null | undefined {
  const digits = toAsciiDigits(text).replace(/[,٬\s]/g, '');
  if (digits === '') return null;
  if (!/^[0-9]+$/.test(digits) || digits.replace(/^0+(?=.)/, '').length > MAX_DIGITS) return undefined;
  return Number(digits);
}

/** An amount as its field shows it: the number, or nothing when it is absent. */
export function amountText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The rules checked on saving, in the order of the fields; `isInitial` passes them all. */
export function pharmacyInfoInputMap(profile: ProfileModel, isInitial: boolean): Record<string, boolean> {
  const present = (value: number | null) => value !== null && value >= 0;
  return {
    [shippingPriceMessage]: isInitial || present(profile.shippingPrice),
    [freeShippingMessage]: isInitial || present(profile.freeShippingMinSubOrderAmount),
  };
}
