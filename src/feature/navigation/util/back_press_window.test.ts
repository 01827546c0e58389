import { describe, expect, it } from 'vitest';
import { BackPressWindow } from '@/feature/navigation/util/back_press_window';

describe('BackPressWindow', () => {
  const start = 1_000_000;

  it('never leaves on the first press, even right after creation', () => {
    expect(new BackPressWindow(start).press(start)).toBe(false);
  });

  it.each([
    [0, true],
    [2_999, true],
    [3_000, false],
    [3_900, false],
  ])('a second press %i ms after the first leaves: %s', (gap, leaves) => {
    const window = new BackPressWindow(start);
    window.press(start + 10_000);
    expect(window.press(start + 10_000 + gap)).toBe(leaves);
  });

  it('a late second press restarts the window', () => {
    const window = new BackPressWindow(start);
    window.press(start + 10_000);
    expect(window.press(start + 14_000)).toBe(false);
    expect(window.press(start + 15_000)).toBe(true);
  });
});
