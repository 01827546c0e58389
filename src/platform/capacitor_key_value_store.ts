import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { KeychainAccess, SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from '@/platform/key_value_store';

/**
 * Settings in the platform's preferences (localStorage in a browser). `plugin` is the plugin
 * proxy on a phone; in a browser the entry point hands in the web implementation itself, so
 * that the first settings read (the token of the first request) waits for no lazily loaded chunk.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }

  async clear(): Promise<void> {
    await this.plugin.clear();
  }
}

/** The part of the secure-storage plugin the store uses. */
export type SecureStoragePort = Pick<
  SecureStoragePlugin,
  'getItem' | 'setItem' | 'removeItem' | 'clear' | 'setSynchronize' | 'setDefaultKeychainAccess'
>;

/**
 * The keychain (iOS) or the keystore-backed storage (Android); used only on a phone. Items stay
 * on this device: never synchronised through iCloud, and kept as keychain items that backups
 * and a new phone do not carry (a restored token would belong to a session this phone never
 * opened).
 */
export class SecureKeyValueStore implements KeyValueStore {
  private readonly ready: Promise<unknown>;

  constructor(private readonly plugin: SecureStoragePort = SecureStorage) {
    this.ready = Promise.all([
      plugin.setSynchronize(false),
      plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
    ]).catch(() => undefined);
  }

  async get(key: string): Promise<string | null> {
    await this.ready;
    return this.plugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready;
    await this.plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    await this.plugin.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.ready;
    await this.plugin.clear();
  }
}
