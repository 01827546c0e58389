import { App } from '@/app';
import { SharedPrefs } from '@/core/source/local/shared_prefs';
import { resetAppStatics } from '@/test/reset_app_statics';

describe('on a fresh installation', () => {
  it('yields every default', async () => {
    resetAppStatics();
    const prefs = new SharedPrefs();
    expect(await prefs.getBaseUrl()).toEqual([]);
    expect(await prefs.getToken()).toBe('');
    expect(await prefs.getDeveloper()).toBe(false);
    expect(await prefs.getSupportPhoneNumber()).toBe('');
    expect(await prefs.getSearch()).toEqual([]);
    expect(await prefs.getLastVersion()).toBe('');
  });
});

describe.each([
  ['a plain browser', false],
  ['a phone', true],
])('on %s', (_name, phone) => {
  it('sees a value right after its set, before the write has finished', async () => {
    const statics = resetAppStatics({ secureStore: phone });
    let finish = () => {};
    const slow = new Promise<void>((resolve) => (finish = resolve));
    const write = statics.keyValueStore.set.bind(statics.keyValueStore);
    statics.keyValueStore.set = async (key, value) => {
      await slow;
      await write(key, value);
    };
    const prefs = new SharedPrefs();
    void prefs.setSearch(['آموکسی', 'ژلوفن']);
    void prefs.setDeveloper(true);
    expect(await prefs.getSearch()).toEqual(['آموکسی', 'ژلوفن']);
    expect(await prefs.getDeveloper()).toBe(true);
    finish();
  });

  it('keeps the token where it is safest', async () => {
    const statics = resetAppStatics({ secureStore: phone });
    await App.prefs.setToken('tok');
    await vi.waitFor(async () => {
      if (phone) {
        expect(await statics.secureStore!.get('token_key_v1')).toBe('tok');
        expect(statics.keyValueStore.values.has('token_key_v1')).toBe(false);
      } else {
        expect(statics.keyValueStore.values.get('token_key_v1')).toBe('tok');
      }
    });
    expect(await new SharedPrefs().getToken()).toBe('tok');
  });

  it('applies writes, removals and clears in the order they were called', async () => {
    const statics = resetAppStatics({ secureStore: phone });
    const tokenStore = statics.secureStore ?? statics.keyValueStore;
    const prefs = App.prefs;
    void prefs.setToken('a');
    void prefs.setSearch(['x']);
    await prefs.clear();
    expect(await tokenStore.get('token_key_v1')).toBeNull();
    expect(statics.keyValueStore.values.size).toBe(0);
    void prefs.clear();
    await prefs.setToken('b');
    await prefs.removeToken();
    void prefs.setToken('c');
    await vi.waitFor(async () => expect(await tokenStore.get('token_key_v1')).toBe('c'));
    expect(await new SharedPrefs().getToken()).toBe('c');
    await prefs.removeToken();
    expect(await tokenStore.get('token_key_v1')).toBeNull();
    expect(await prefs.getToken()).toBe('');
  });

  it('clear removes every setting, the token included, and leaves the address in use', async () => {
    const statics = resetAppStatics({ secureStore: phone });
    const prefs = App.prefs;
    await prefs.setBaseUrl(['https://a.example/']);
    await prefs.setToken('tok');
    await prefs.setDeveloper(true);
    await prefs.setSupportPhoneNumber('021');
    await prefs.setSearch(['x']);
    await prefs.setLastVersion('10.2.0');
    App.baseUrl = 'https://a.example/';
    await prefs.clear();
    expect(statics.keyValueStore.values.size).toBe(0);
    expect(statics.secureStore?.values.size ?? 0).toBe(0);
    for (const fresh of [prefs, new SharedPrefs()]) {
      expect(await fresh.getBaseUrl()).toEqual([]);
      expect(await fresh.getToken()).toBe('');
      expect(await fresh.getDeveloper()).toBe(false);
      expect(await fresh.getSupportPhoneNumber()).toBe('');
      expect(await fresh.getSearch()).toEqual([]);
      expect(await fresh.getLastVersion()).toBe('');
    }
    expect(App.baseUrl).toBe('https://a.example/');
  });
});

it('stores an empty search list as an empty list', async () => {
  const statics = resetAppStatics();
  await App.prefs.setSearch(['a']);
  await App.prefs.setSearch([]);
  expect(await App.prefs.getSearch()).toEqual([]);
  await vi.waitFor(() => expect(statics.keyValueStore.values.get('search_key_v1')).toBe('[]'));
});
