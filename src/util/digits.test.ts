import { isDigitsOnly, toAsciiDigits } from '@/util/digits';

describe('digits typed on any keyboard', () => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['09۱2٣4', '091234'],
    ['12,500 تومان', '12,500 تومان'],
    ['', ''],
  ])('%j becomes %j', (typed, ascii) => {
    expect(toAsciiDigits(typed)).toBe(ascii);
  });

  it.each([
    ['۱۲۳', true],
    ['', true],
    ['12a', false],
    ['1.5', false],
    ['۱٬۰۰۰', false],
  ])('%j is digits only: %s', (text, expected) => {
    expect(isDigitsOnly(text)).toBe(expected);
  });
});
