import { describe, expect, it } from 'vitest';
import { VersionUtil } from '@/feature/splash/util/version_util';

describe('VersionUtil.isNewer', () => {
  it.each([
    ['10.2.0', '', true],
    ['10.2.0', '10.1.5', true],
    ['10.1.5', '10.1.5', false],
    ['9.9.9', '10.1.5', false],
    ['10.1.10', '10.1.9', true],
    ['11.0.0', '10.9.9', true],
    ['10.1.001224', '10.1.001223', true],
    ['10.1.001223', '10.1.1223', false],
    ['10.1.5.9', '10.1.5.1', false],
    ['10.2', '10.1.9', true],
    ['10.1', '10.1.0', false],
    ['abc', '10.1.5', false],
    ['10.1.6', 'abc', true],
  ])('offered %s against last seen %j → %s', (offered, last, expected) => {
    expect(VersionUtil.isNewer(offered, last)).toBe(expected);
  });
});
