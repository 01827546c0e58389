/*
 * Pins the form's length rules at their edges and the conditions that enable its button. Each
 * table row builds a model and compares the first failed rule, or the enabled flag, with the
 * expected value.
 */
import { describe, expect, it } from 'vitest';
import { PersonnelModel } from '@/core/model/personnel_model';
import {
  fullNameMaxMessage,
  fullNameMinMessage,
  isPersonnelFormEnabled,
  personnelInputMap,
  phoneNumberMessage,
} from '@/feature/personnel_form/util/personnel_form_rules';

/**
 * String keys such as these messages keep their insertion order, so this finds the topmost failing
 * field, or null when all pass.
 */
const firstFailing = (map: Record<string, boolean>) => Object.entries(map).find(([, ok]) => !ok)?.[0] ?? null;

describe('personnel form rules', () => {
  // Names of 3 and 100 characters pass, 2 and 101 fail; two blanks count as 2.
  it.each([
    ['abc', '09121112233', null],
    ['a'.repeat(100), '09121112233', null],
    ['ab', '09121112233', fullNameMinMessage],
    ['a'.repeat(101), '09121112233', fullNameMaxMessage],
    ['  ', '09121112233', fullNameMinMessage],
    ['abc', '0912111223', phoneNumberMessage],
    ['abc', '091211122334', phoneNumberMessage],
    // Only the length of the number is checked.
    ['abc', '0912abc2233', null],
    ['ab', '0912', fullNameMinMessage],
  ])('name %j, number %j: first warning %j', (fullName, mobile, warning) => {
    const personnel = new PersonnelModel(mobile, fullName);
    expect(firstFailing(personnelInputMap(personnel, false))).toBe(warning);
    // The same bad input passes while the form is initial.
    expect(firstFailing(personnelInputMap(personnel, true))).toBe(null);
  });

  it.each([
    [false, 'abc', '0912', false],
    [true, 'abc', '0912', true],
    [true, '', '0912', false],
    [true, 'abc', '', false],
  ])('changed %j, name %j, number %j: enabled %j', (changed, fullName, mobile, enabled) => {
    expect(isPersonnelFormEnabled(changed, new PersonnelModel(mobile, fullName))).toBe(enabled);
  });
});
