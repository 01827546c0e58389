import type { CapacitorConfig } from '@capacitor/cli';

// A developer who needs to inspect the web view syncs with NOWSAR_INSPECT_WEBVIEW=1; every
// other sync (a release build's included) leaves the web view closed to debuggers.
const inspectable = process.env.NOWSAR_INSPECT_WEBVIEW === '1';

const config: CapacitorConfig = {
  appId: 'com.velora.nowsarpharmacy',
  appName: 'نوسار داروخانه',
  webDir: 'dist',
  // Request and plugin traffic carries the sign-in token: keep it out of release logs.
  loggingBehavior: 'debug',
  // The app is served from the bundle over the https scheme; never from a live server address
  // and never over plain http.
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false, webContentsDebuggingEnabled: inspectable },
  ios: { webContentsDebuggingEnabled: inspectable },
};

export default config;
