import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { SecureKeyValueStore, type SecureStoragePort } from '@/platform/capacitor_key_value_store';

it('keeps secure items on this device: no iCloud sync, keychain items no backup carries', async () => {
  const calls: string[] = [];
  const items = new Map<string, string>();
  const plugin: SecureStoragePort = {
    setSynchronize: async (sync) => void calls.push(`sync ${sync}`),
    setDefaultKeychainAccess: async (access) => void calls.push(`access ${access}`),
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void (calls.push(`set ${key}`), items.set(key, value)),
    removeItem: async (key) => void items.delete(key),
    clear: async () => items.clear(),
  };
  const store = new SecureKeyValueStore(plugin);
  await store.set('token_key_v1', 'tok');
  expect(calls).toEqual([
    'sync false',
    `access ${KeychainAccess.whenUnlockedThisDeviceOnly}`,
    'set token_key_v1',
  ]);
  expect(await store.get('token_key_v1')).toBe('tok');
  await store.remove('token_key_v1');
  expect(await store.get('token_key_v1')).toBeNull();
});
