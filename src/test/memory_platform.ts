import { installMemoryAttention } from '@/platform/attention';
import { MemoryAppControl } from '@/platform/app_control';
import { MemoryConnectivity } from '@/platform/connectivity';
import { MemoryEventChannel, MemoryMethodChannel } from '@/platform/host_channels';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { MemoryLifecycle } from '@/platform/lifecycle';
import { MemoryPackageInfoSource } from '@/platform/package_info';
import { Platform } from '@/platform/platform';
import { MemoryShareSheet } from '@/platform/share_sheet';
import { MemoryStatusBar } from '@/platform/status_bar';
import { MemoryUrlOpener } from '@/platform/url_opener';

/** The in-memory adapters, reachable by their concrete types so that tests can steer them. */
export interface MemoryPlatform {
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemoryKeyValueStore | null;
  connectivity: MemoryConnectivity;
  packageInfo: MemoryPackageInfoSource;
  share: MemoryShareSheet;
  urlOpener: MemoryUrlOpener;
  appControl: MemoryAppControl;
  statusBar: MemoryStatusBar;
  lifecycle: MemoryLifecycle;
  methodChannel: MemoryMethodChannel;
  eventChannel: MemoryEventChannel;
}

export interface MemoryPlatformOptions {
  /** A phone with a secure store (the token goes there) or a plain browser (it does not). */
  secureStore?: boolean;
}

/**
 * Installs fresh in-memory adapters: Android, Wi-Fi, package information that never
 * arrives (so the built-in version values are used), no secure store.
 */
export function installMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const platform: MemoryPlatform = {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: options.secureStore ? new MemoryKeyValueStore() : null,
    connectivity: new MemoryConnectivity('wifi'),
    packageInfo: new MemoryPackageInfoSource('android'),
    share: new MemoryShareSheet(),
    urlOpener: new MemoryUrlOpener(),
    appControl: new MemoryAppControl(),
    statusBar: new MemoryStatusBar(),
    lifecycle: new MemoryLifecycle(),
    methodChannel: new MemoryMethodChannel(),
    eventChannel: new MemoryEventChannel(),
  };
  Platform.install(platform);
  installMemoryAttention();
  return platform;
}
