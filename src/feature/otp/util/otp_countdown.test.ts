import { describe, expect, it } from 'vitest';
import { otpTimeToString } from '@/feature/otp/util/otp_countdown';

describe('otpTimeToString', () => {
  it.each([
    [0, '(119)'],
    [109, '(10)'],
    [110, '(09)'],
    [118, '(01)'],
    [119, '(00)'],
  ])('after %i ticks reads %s', (ticks, text) => {
    expect(otpTimeToString(ticks)).toBe(text);
  });
});
