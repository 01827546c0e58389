// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmOrderDetailScreen } from '@/feature/order_detail/screen/order_detail_warm_up';
import { PickCheckSetting } from '@/feature/pick_check/util/pick_check_setting';
import { resetAppStatics } from '@/test/reset_app_statics';

describe('the order detail drawn unseen ahead of the first opening', () => {
  let containers: HTMLElement[];
  let fetches: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    resetAppStatics();
    fetches = vi.fn();
    vi.stubGlobal('fetch', fetches);
    containers = [];
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(
      (tag: string, options?: ElementCreationOptions) => {
        const element = create(tag, options);
        if (containers.length === 0 && tag === 'div') containers.push(element);
        return element;
      },
    );
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Runs idle callbacks (timers where there are none) and frames until nothing is pending. */
  const settle = () => vi.runAllTimersAsync();
  const drawn = () => containers[0]?.querySelector('[aria-label="محصولات سفارش"]') ?? null;

  it('draws the address, the lines and the bill, then leaves nothing: no request, no element, no subscription', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    // Each draw is laid out inside the page's root and taken out again before anything else runs.
    const laidOut: (HTMLElement | null)[] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      laidOut.push(this === containers[0] ? this.parentElement : null);
      return new DOMRect();
    });
    const seenInPage: boolean[] = [];
    const seen: string[] = [];
    const observer = new MutationObserver(() => {
      seenInPage.push(containers[0].isConnected);
      if (containers[0]?.querySelector('[aria-label="آدرس تحویل کالا"]')) seen.push('address');
      if (drawn()) seen.push('lines');
      if (containers[0]?.querySelector('[aria-label="صورتحساب"]')) seen.push('bill');
    });
    const before = document.body.innerHTML;
    warmOrderDetailScreen();
    await vi.advanceTimersByTimeAsync(0);
    // Nothing before the phone is idle.
    expect(containers).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(250);
    observer.observe(containers[0], { childList: true, subtree: true });
    await settle();
    observer.disconnect();
    expect(new Set(seen)).toEqual(new Set(['address', 'lines', 'bill']));
    expect(laidOut.length).toBeGreaterThanOrEqual(2);
    expect(laidOut.every((parent) => parent === document.getElementById('root'))).toBe(true);
    expect(seenInPage).not.toContain(true);
    expect(containers[0].isConnected).toBe(false);
    expect(containers[0].childNodes).toHaveLength(0);
    expect(document.body.innerHTML).toBe(before);
    expect(fetches).not.toHaveBeenCalled();
    expect(PickCheckSetting.enabledSubject.observed).toBe(false);
  });

  it.each([
    ['before it starts', 0],
    ['after the first draw, before the lines', 1],
  ])('cancelled %s: nothing is left', async (_when, draws) => {
    const cancel = warmOrderDetailScreen();
    const address = () => containers[0]?.querySelector('[aria-label="آدرس تحویل کالا"]') ?? null;
    if (draws > 0) {
      while (address() === null) await vi.advanceTimersByTimeAsync(1);
      expect(drawn()).toBeNull();
    }
    cancel();
    await settle();
    expect(containers[0]?.childNodes ?? []).toHaveLength(0);
    expect(PickCheckSetting.enabledSubject.observed).toBe(false);
    expect(fetches).not.toHaveBeenCalled();
  });
});
