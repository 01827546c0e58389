import type { KeyValueStore } from '@/platform/key_value_store';
import { Platform } from '@/platform/platform';

/**
 * The device settings: the six the service needs, and the switches of the two opt-in order features. A get yields the stored value or the setting's default; a set is
 * visible to every later get at once while the device write finishes in the background.
 * The sign-in token lives in the platform's secure store where there is one (a phone) and
 * in the ordinary store only in a plain browser.
 */
export type KeptPageName = (typeof SharedPrefs.keptPageNames)[number];

function keptPageKey(name: KeptPageName): string {
  return `kept_${name}_key_v1`;
}

export class SharedPrefs {
  readonly baseUrlKey = 'base_url_key_v1';
  readonly tokenKey = 'token_key_v1';
  readonly developerKey = 'developer_key_v1';
  readonly supportPhoneNumberKey = 'support_phone_number_key_v1';
  readonly searchKey = 'search_key_v1';
  readonly lastVersionKey = 'last_version_key_v1';
  /** The new-order alert's switch. */
  readonly orderAlertKey = 'order_alert_key_v1';
  /** The pick-and-check switch. */
  readonly pickCheckKey = 'pick_check_key_v1';
  /** The last first page of each list that is shown offline, by list. */
  static readonly keptPageNames = [
    'orders_new',
    'orders_sending',
    'orders_complete',
    'orders_cancelled',
    'products',
    'products_published',
    'report',
  ] as const;

  private readonly store: Promise<KeyValueStore>;
  private readonly secureStore: KeyValueStore | null;
  // Values handed to the store whose write may not have finished; null = removed.
  private readonly written = new Map<string, string | null>();
  private writes: Promise<void> = Promise.resolve();
  private clears = 0;

  constructor() {
    this.store = Promise.resolve(Platform.keyValueStore);
    this.secureStore = Platform.secureStore;
  }

  getBaseUrl(): Promise<string[]> {
    return this.readList(this.baseUrlKey);
  }
  setBaseUrl(value: string[]): Promise<void> {
    return this.write(this.baseUrlKey, JSON.stringify(value));
  }

  async getToken(): Promise<string> {
    return (await this.read(this.tokenKey)) ?? '';
  }
  setToken(value: string): Promise<void> {
    return this.write(this.tokenKey, value);
  }

  async getDeveloper(): Promise<boolean> {
    return (await this.read(this.developerKey)) === 'true';
  }
  setDeveloper(value: boolean): Promise<void> {
    return this.write(this.developerKey, value ? 'true' : 'false');
  }

  async getSupportPhoneNumber(): Promise<string> {
    return (await this.read(this.supportPhoneNumberKey)) ?? '';
  }
  setSupportPhoneNumber(value: string): Promise<void> {
    return this.write(this.supportPhoneNumberKey, value);
  }

  getSearch(): Promise<string[]> {
    return this.readList(this.searchKey);
  }
  setSearch(value: string[]): Promise<void> {
    return this.write(this.searchKey, JSON.stringify(value));
  }

  async getLastVersion(): Promise<string> {
    return (await this.read(this.lastVersionKey)) ?? '';
  }
  setLastVersion(value: string): Promise<void> {
    return this.write(this.lastVersionKey, value);
  }

  async getOrderAlert(): Promise<boolean> {
    return (await this.read(this.orderAlertKey)) === 'true';
  }
  setOrderAlert(value: boolean): Promise<void> {
    return this.write(this.orderAlertKey, value ? 'true' : 'false');
  }

  /** The kept page of list `name` as stored (JSON text), or "" when none is kept. */
  async getKeptPage(name: KeptPageName): Promise<string> {
    return (await this.read(keptPageKey(name))) ?? '';
  }
  setKeptPage(name: KeptPageName, value: string): Promise<void> {
    return this.write(keptPageKey(name), value);
  }

  async getPickCheck(): Promise<boolean> {
    return (await this.read(this.pickCheckKey)) === 'true';
  }
  setPickCheck(value: boolean): Promise<void> {
    return this.write(this.pickCheckKey, value ? 'true' : 'false');
  }

  /** How many times the settings were cleared (a sign-out): put-off writes check it. */
  get clearCount(): number {
    return this.clears;
  }

  /** Removes every setting, the token in the secure store included; completes when done. */
  clear(): Promise<void> {
    this.clears++;
    for (const key of this.keys) this.written.set(key, null);
    return this.enqueue(async () => {
      await (await this.store).clear();
      await this.secureStore?.remove(this.tokenKey);
    });
  }

  /** Forgets the sign-in token alone (wherever it is kept); completes when done. */
  removeToken(): Promise<void> {
    this.written.set(this.tokenKey, null);
    return this.enqueue(async () => (await this.storeFor(this.tokenKey)).remove(this.tokenKey));
  }

  private get keys(): string[] {
    return [
      this.baseUrlKey,
      this.tokenKey,
      this.developerKey,
      this.supportPhoneNumberKey,
      this.searchKey,
      this.lastVersionKey,
      this.orderAlertKey,
      this.pickCheckKey,
      ...SharedPrefs.keptPageNames.map(keptPageKey),
    ];
  }

  private async storeFor(key: string): Promise<KeyValueStore> {
    if (key === this.tokenKey && this.secureStore) return this.secureStore;
    return this.store;
  }

  private async read(key: string): Promise<string | null> {
    const store = await this.storeFor(key);
    if (this.written.has(key)) return this.written.get(key) ?? null;
    try {
      return await store.get(key);
    } catch {
      return null;
    }
  }

  private async readList(key: string): Promise<string[]> {
    const text = await this.read(key);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }

  /**
   * Hands the value over at once (every later get sees it) and queues the device write. The
   * queue is joined synchronously, so writes, removals and clears reach the device in the
   * order they were called, however long the store takes for each.
   */
  private write(key: string, value: string): Promise<void> {
    this.written.set(key, value);
    void this.enqueue(async () => (await this.storeFor(key)).set(key, value));
    return Promise.resolve();
  }

  /** Runs `step` after every step queued before it; a failed step does not stop the queue. */
  private enqueue(step: () => Promise<void>): Promise<void> {
    const done = this.writes.then(step);
    this.writes = done.catch(() => {});
    return this.writes;
  }
}
