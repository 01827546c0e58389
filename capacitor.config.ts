import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velora.nowsarpharmacy',
  appName: 'نوسار داروخانه',
  webDir: 'dist',
  // Request and plugin traffic carries the sign-in token: keep it out of release logs.
  loggingBehavior: 'debug',
};

export default config;
