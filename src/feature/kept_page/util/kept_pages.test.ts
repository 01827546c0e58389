/*
 * Checks how kept pages are written, read back and forgotten, and the helpers that cut a page and
 * write its time. The tests go through the real `App.prefs`, reset before each one, so that no
 * page is carried over.
 */
import { App } from '@/app';
import { KeptPages, keptPageTime, onlyShown } from '@/feature/kept_page/util/kept_pages';
import { resetAppStatics } from '@/test/reset_app_statics';

describe('kept pages', () => {
  beforeEach(() => {
    resetAppStatics();
  });

  it('keeps one page per list, and a sign-out forgets them all', async () => {
    await KeptPages.save('orders_new', { new: { items: [{ orderId: 1 }] } }, 1000);
    await KeptPages.save('products', [{ id: 2 }], 2000);
    // Replaces the page saved at 1000, while the products page keeps its own time.
    await KeptPages.save('orders_new', { new: { items: [{ orderId: 3 }] } }, 3000);
    expect(await KeptPages.read('orders_new')).toEqual({
      savedAt: 3000,
      result: { new: { items: [{ orderId: 3 }] } },
    });
    expect((await KeptPages.read('products'))?.savedAt).toBe(2000);
    await App.prefs.clear();
    expect(await KeptPages.read('orders_new')).toBeUndefined();
    expect(await KeptPages.read('products')).toBeUndefined();
  });

  it('writes a put-off page once idle (the latest one, or at the next read) and none across a sign-out', async () => {
    vi.useFakeTimers();
    try {
      // Reads the prefs directly, because `KeptPages.read` would itself carry out the put-off
      // write being tested.
      const stored = async (name: 'orders_new' | 'orders_sending' | 'report') =>
        (await App.prefs.getKeptPage(name)) || undefined;
      KeptPages.saveWhenIdle('orders_new', () => ({ n: 1 }), 1000);
      // Takes the first write's place as the pending one; when the first runs, it sees that and
      // returns, so only n: 2 is stored.
      KeptPages.saveWhenIdle('orders_new', () => ({ n: 2 }), 2000);
      expect(await stored('orders_new')).toBeUndefined();
      await vi.runAllTimersAsync();
      expect(JSON.parse((await stored('orders_new'))!)).toEqual({ savedAt: 2000, result: { n: 2 } });

      KeptPages.saveWhenIdle('report', () => ['r'], 3000);
      // No timer has run yet: the read itself performs the pending write.
      expect(await KeptPages.read('report')).toEqual({ savedAt: 3000, result: ['r'] });

      KeptPages.saveWhenIdle('orders_sending', () => ({ n: 3 }));
      await App.prefs.clear();
      // The read triggers the pending write, which finds that `clearCount` has changed and drops
      // the page. The idle call that follows must not write it either.
      expect(await KeptPages.read('orders_sending')).toBeUndefined();
      await vi.runAllTimersAsync();
      expect(await stored('orders_sending')).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  // In order: text that fails to parse, a value that is no object, a missing time and a time that
  // is no number.
  it.each([['not json'], ['null'], ['{"result":[]}'], ['{"savedAt":"x","result":[]}']])(
    'reads %j as no kept page',
    async (stored) => {
      await App.prefs.setKeptPage('report', stored);
      expect(await KeptPages.read('report')).toBeUndefined();
    },
  );

  it('keeps only what the list shows of each item', () => {
    const items = [{ orderId: 1, finalPrice: 5, receiver: 'x', address: 'y' }, 'odd'];
    // The receiver and address go; an item that is no object passes through as it is.
    expect(onlyShown(items, ['orderId', 'finalPrice'])).toEqual([{ orderId: 1, finalPrice: 5 }, 'odd']);
    expect(onlyShown({ not: 'a list' }, ['orderId'])).toEqual([]);
  });

  it('writes the time a page was loaded as a Jalali date and hour', () => {
    // 2026-12-20 09:42 in the machine's zone.
    const savedAt = new Date(2026, 11, 20, 9, 42).getTime();
    // Month 11 is December, as `Date` counts months from zero. Both ways use local time, so the
    // result is the same in any zone.
    expect(keptPageTime(savedAt)).toBe('1405/09/29 - 09:42');
  });
});
