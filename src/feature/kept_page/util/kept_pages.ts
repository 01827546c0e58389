import { App } from '@/app';
import type { KeptPageName } from '@/core/source/local/shared_prefs';
import { JalaliDate } from '@/platform/jalali_date';

/** The last first page a list loaded, kept for a load that gets no answer. */
export interface KeptPage {
  /** The list answer's payload, cut to what the list shows. */
  result: unknown;
  /** When it was loaded (ms since the epoch). */
  savedAt: number;
}

/** Reading and writing the kept pages; a page that cannot be read counts as none. */
export class KeptPages {
  static save(name: KeptPageName, result: unknown, now = Date.now()): Promise<void> {
    return App.prefs.setKeptPage(name, JSON.stringify({ savedAt: now, result }));
  }

  static async read(name: KeptPageName): Promise<KeptPage | undefined> {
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
