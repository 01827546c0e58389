import type { OsName, PackageInfo } from '@/platform/package_info';
import { Platform } from '@/platform/platform';
import { AppFallback } from '@/util/app_fallback';

/** The installed package, read in the background; the built-in values until it arrives. */
export class AppInfo {
  static readonly fallbackPackageName = AppFallback.packageName;
  static readonly fallbackVersionName = AppFallback.versionName;
  static readonly fallbackVersionCode = AppFallback.versionCode;

  private info: PackageInfo | undefined;
  private readonly osName: OsName;

  constructor() {
    const source = Platform.packageInfo;
    this.osName = source.osName;
    source.read().then(
      (info) => {
        this.info = info;
      },
      () => {},
    );
  }

  get packageName(): string {
    return this.info?.packageName || AppInfo.fallbackPackageName;
  }

  get versionName(): string {
    return this.info?.versionName || AppInfo.fallbackVersionName;
  }

  get versionCode(): string {
    return this.info?.versionCode || AppInfo.fallbackVersionCode;
  }

  get platform(): string {
    if (this.osName === 'android') return 'Android';
    if (this.osName === 'ios') return 'IOS';
    return 'Unknown';
  }
}
