/*
 * Checks that ticks are kept per order and that an order is complete only with all its lines
 * ticked.
 */
import { PickChecks } from '@/feature/pick_check/util/pick_checks';

describe('pick-and-check ticks', () => {
  // The ticks are static, so they would otherwise carry over from one test to the next.
  beforeEach(() => PickChecks.reset());

  it('allows dispatch only once every line of that order is ticked', () => {
    expect(PickChecks.allChecked(7, 2)).toBe(false);
    PickChecks.toggle(7, 0);
    expect(PickChecks.allChecked(7, 2)).toBe(false);
    // A tick on order 8 must not complete order 7.
    PickChecks.toggle(8, 1);
    expect(PickChecks.allChecked(7, 2)).toBe(false);
    PickChecks.toggle(7, 1);
    expect(PickChecks.allChecked(7, 2)).toBe(true);
    PickChecks.toggle(7, 1);
    expect([PickChecks.isChecked(7, 1), PickChecks.allChecked(7, 2)]).toEqual([false, false]);
  });

  it('never allows an order without lines, and forgets a dispatched order', () => {
    expect(PickChecks.allChecked(3, 0)).toBe(false);
    PickChecks.toggle(3, 0);
    PickChecks.forget(3);
    expect(PickChecks.isChecked(3, 0)).toBe(false);
  });
});
