// The release configuration of the phone shells, read as files: what a store build ships.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../capacitor.config';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];

// Capacitor keeps its settings and the secure store's ciphertexts in these preference files.
const storeFiles = ['CapacitorStorage.xml', 'WSSecureStorageSharedPreferences.xml'];

describe('capacitor.config.ts', () => {
  it('serves the bundle: no live server address, no cleartext, no mixed content', () => {
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.androidScheme ?? 'https').toBe('https');
    expect(config.android?.allowMixedContent).not.toBe(true);
  });

  it('keeps the web view closed to debuggers unless a developer asks for it', () => {
    expect(process.env.NOWSAR_INSPECT_WEBVIEW).toBeUndefined();
    expect(config.android?.webContentsDebuggingEnabled).toBe(false);
    expect(config.ios?.webContentsDebuggingEnabled).toBe(false);
  });
});

describe('the Android manifest', () => {
  it('allows no cleartext traffic and is not debuggable', () => {
    expect(attribute('usesCleartextTraffic')).toBe('false');
    expect(attribute('debuggable')).not.toBe('true');
    expect(attribute('networkSecurityConfig')).toBeUndefined();
  });

  it('keeps the settings and the secure store out of backups and device transfers', () => {
    if (attribute('allowBackup') !== 'false') {
      const rules = read(
        `android/app/src/main/res/xml/${attribute('fullBackupContent')?.replace('@xml/', '')}.xml`,
      );
      for (const file of storeFiles)
        expect(rules).toContain(`<exclude domain="sharedpref" path="${file}" />`);
    }
    // allowBackup="false" does not stop device-to-device transfers on Android 12 and later.
    const extraction = read(
      `android/app/src/main/res/xml/${attribute('dataExtractionRules')?.replace('@xml/', '')}.xml`,
    );
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
      for (const file of storeFiles) expect(body).toContain(`<exclude domain="sharedpref" path="${file}" />`);
    }
  });
});

describe('the iOS Info.plist', () => {
  it('allows no arbitrary or insecure loads', () => {
    for (const key of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
      'NSExceptionAllowsInsecureHTTPLoads',
      'NSAllowsLocalNetworking',
    ]) {
      expect(plist).not.toMatch(new RegExp(`<key>${key}</key>\\s*<true\\s*/>`));
    }
  });
});

describe('the page policy of a release build', () => {
  const html = read('index.html');
  const policyOf = (page: string) =>
    /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(page)?.[1] ?? '';

  it('allows no loopback address in a release build, and keeps everything else', async () => {
    const { cspForMode } = await import('./csp');
    const release = policyOf(cspForMode(html, 'production'));
    expect(release).not.toMatch(/127\.0\.0\.1|localhost|\[::1\]|http:/);
    for (const directive of ['connect-src', 'img-src', 'frame-src'])
      expect(release).toMatch(new RegExp(`${directive} 'self'[^;]* https:`));
    expect(release.replace(/ http:\/\/[^\s;]+/g, '')).toBe(policyOf(html).replace(/ http:\/\/[^\s;]+/g, ''));
  });

  it('keeps loopback for the demo service and the tests', async () => {
    const { cspForMode } = await import('./csp');
    for (const mode of ['demo', 'e2e']) expect(cspForMode(html, mode)).toBe(html);
  });
});
