import type { AppControl } from '@/platform/app_control';
import type { Connectivity } from '@/platform/connectivity';
import type { EventChannel, MethodChannel } from '@/platform/host_channels';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { LifecycleMessages } from '@/platform/lifecycle';
import type { PackageInfoSource } from '@/platform/package_info';
import type { ShareSheet } from '@/platform/share_sheet';
import type { StatusBarControl } from '@/platform/status_bar';
import type { UrlOpener } from '@/platform/url_opener';

/** Every phone service the application uses, behind one small interface each. */
export interface PlatformAdapters {
  /** Settings. */
  keyValueStore: KeyValueStore;
  /** The platform's secure store (keychain, keystore); null in a plain browser. */
  secureStore: KeyValueStore | null;
  connectivity: Connectivity;
  packageInfo: PackageInfoSource;
  share: ShareSheet;
  urlOpener: UrlOpener;
  appControl: AppControl;
  statusBar: StatusBarControl;
  lifecycle: LifecycleMessages;
  methodChannel: MethodChannel;
  eventChannel: EventChannel;
}

let current: PlatformAdapters | undefined;

function adapters(): PlatformAdapters {
  if (!current) throw new globalThis.Error('No platform installed');
  return current;
}

/**
 * The adapters of the process, chosen once at start-up: the Capacitor ones in the app
 * (installCapacitorPlatform), the in-memory ones in tests.
 */
export const Platform = {
  install(next: PlatformAdapters): void {
    current = next;
  },
  get isInstalled(): boolean {
    return current !== undefined;
  },
  get keyValueStore(): KeyValueStore {
    return adapters().keyValueStore;
  },
  get secureStore(): KeyValueStore | null {
    return adapters().secureStore;
  },
  get connectivity(): Connectivity {
    return adapters().connectivity;
  },
  get packageInfo(): PackageInfoSource {
    return adapters().packageInfo;
  },
  get share(): ShareSheet {
    return adapters().share;
  },
  get urlOpener(): UrlOpener {
    return adapters().urlOpener;
  },
  get appControl(): AppControl {
    return adapters().appControl;
  },
  get statusBar(): StatusBarControl {
    return adapters().statusBar;
  },
  get lifecycle(): LifecycleMessages {
    return adapters().lifecycle;
  },
  get methodChannel(): MethodChannel {
    return adapters().methodChannel;
  },
  get eventChannel(): EventChannel {
    return adapters().eventChannel;
  },
};
