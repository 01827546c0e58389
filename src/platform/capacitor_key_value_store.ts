import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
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

/** The keychain (iOS) or the keystore-backed storage (Android); used only on a phone. */
export class SecureKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
