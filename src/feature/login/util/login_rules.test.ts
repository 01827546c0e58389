import { describe, expect, it } from 'vitest';
import {
  isLoginEnabled,
  isOtpEnabled,
  isPasswordForgetEnabled,
  isPasswordResetEnabled,
  phoneNumberInputMap,
  phoneNumberMessage,
} from '@/feature/login/util/login_rules';

describe('sign-in button rules', () => {
  it.each([
    [false, '09120000001', 'x', false], // prefilled, but nothing edited yet
    [true, '09120000001', 'x', true],
    [true, '', 'x', false],
    [true, '09120000001', '', false],
  ])('sign-in: changed %s, number %j, password %j → %s', (changed, phone, password, enabled) => {
    expect(isLoginEnabled(changed, phone, password)).toBe(enabled);
  });

  it.each([
    [true, '0', true], // any number: the length is checked on the tap
    [true, '', false],
    [false, '09120000001', false],
  ])('recovery: changed %s, number %j → %s', (changed, phone, enabled) => {
    expect(isPasswordForgetEnabled(changed, phone)).toBe(enabled);
  });

  it.each([
    [true, '1', true],
    [true, '', false],
    [false, '12345', false],
  ])('code: changed %s, code %j → %s', (changed, code, enabled) => {
    expect(isOtpEnabled(changed, code)).toBe(enabled);
  });

  it.each([
    [true, 'a', 'a', true], // no length rule on the device
    [true, 'pass', 'pasS', false], // exact comparison
    [true, 'pass', 'pass ', false],
    [true, '', '', false],
    [false, 'pass', 'pass', false],
  ])('new password: changed %s, %j and %j → %s', (changed, a, b, enabled) => {
    expect(isPasswordResetEnabled(changed, a, b)).toBe(enabled);
  });
});

describe('phoneNumberInputMap', () => {
  it.each([
    ['', true, true], // opening the screen warns about nothing
    ['09120000001', false, true],
    ['0912000000', false, false],
    ['091200000012', false, false],
    ['abcdefghijk', false, true], // only the length is tested
  ])('number %j, initial %s → valid %s', (phone, isInitial, valid) => {
    expect(phoneNumberInputMap(phone, isInitial)).toEqual({ [phoneNumberMessage]: valid });
  });
});
