/** What the operating system knows about the installed package. */
export interface PackageInfo {
  packageName: string;
  versionName: string;
  versionCode: string;
}

export type OsName = 'android' | 'ios' | 'web';

export interface PackageInfoSource {
  /** The operating system the application runs on; known at once. */
  readonly osName: OsName;
  /** The installed package; rejects where the platform has no such information (a browser). */
  read(): Promise<PackageInfo>;
}

export class MemoryPackageInfoSource implements PackageInfoSource {
  /** `info` undefined: the information never arrives, as in a browser. */
  constructor(
    public osName: OsName = 'android',
    public info?: PackageInfo,
  ) {}

  read(): Promise<PackageInfo> {
    return this.info ? Promise.resolve(this.info) : new Promise<PackageInfo>(() => {});
  }
}
