import { App } from '@/app';
import type { KeptPageName } from '@/core/source/local/shared_prefs';
import { JalaliDate } from '@/platform/jalali_date';
import { whenIdle } from '@/platform/when_idle';

/** The last first page a list loaded, kept for a load that gets no answer. */
export interface KeptPage {
  /** The list answer's payload, cut to what the list shows. */
  result: unknown;
  /** When it was loaded (ms since the epoch). */
  savedAt: number;
}

/** The latest put-off write of each list, until it is done. */
const pending = new Map<KeptPageName, () => void>();

/** Reading and writing the kept pages; a page that cannot be read counts as none. */
export class KeptPages {
  static save(name: KeptPageName, result: unknown, now = Date.now()): Promise<void> {
    return App.prefs.setKeptPage(name, JSON.stringify({ savedAt: now, result }));
  }

  /**
   * Saves the page `shape` answers once the phone is idle (or when the page is next read), so
   * that cutting and writing it never holds up the drawing of the answer it came with. Only
   * the latest page of a list is written, and none after a sign-out that came in between: it
   * would bring back a page of the account that left.
   */
  static saveWhenIdle(name: KeptPageName, shape: () => unknown, now = Date.now()): void {
    const prefs = App.prefs;
    const clears = prefs.clearCount;
    const write = () => {
      if (pending.get(name) !== write) return;
      pending.delete(name);
      if (App.prefs !== prefs || prefs.clearCount !== clears) return;
      void KeptPages.save(name, shape(), now).catch(() => undefined);
    };
    pending.set(name, write);
    whenIdle(write, { timeoutMs: 2000 });
  }

  static async read(name: KeptPageName): Promise<KeptPage | undefined> {
    pending.get(name)?.();
    const text = await App.prefs.getKeptPage(name);
    if (text === '') return undefined;
    try {
      const page: unknown = JSON.parse(text);
      if (typeof page !== 'object' || page === null) return undefined;
      const { savedAt, result } = page as Record<string, unknown>;
      if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
      return { savedAt, result };
    } catch {
      return undefined;
    }
  }
}

/** `items` with only `keys` kept in each object: a kept page holds no more than the list shows. */
export function onlyShown(items: unknown, keys: readonly string[]): unknown[] {
  if (!Array.isArray(items)) return [];
  return items.map((item) => {
    if (typeof item !== 'object' || item === null) return item;
    const shown: Record<string, unknown> = {};
    for (const key of keys) if (key in item) shown[key] = (item as Record<string, unknown>)[key];
    return shown;
  });
}

/** "1405/09/29 - 13:12": when a kept page was loaded, as the order cards write dates. */
export function keptPageTime(savedAt: number): string {
  const d = JalaliDate.fromDate(new Date(savedAt));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.year}/${two(d.month)}/${two(d.day)} - ${two(d.hour)}:${two(d.minute)}`;
}
