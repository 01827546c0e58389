import { App as CapacitorApp, type AppPlugin } from '@capacitor/app';
// The web implementations the start needs are bundled with the entry: through the plugin
// proxies they would be fetched as separate chunks on first use, in front of the first request.
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { Browser } from '@capacitor/browser';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Network, type NetworkPlugin } from '@capacitor/network';
// Bundled too: the connectivity dialog asks it when the device may be offline, when no chunk
// can be fetched any more.
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { AppControl } from '@/platform/app_control';
import { PreferencesKeyValueStore, SecureKeyValueStore } from '@/platform/capacitor_key_value_store';
import { CapacitorEventChannel, CapacitorMethodChannel } from '@/platform/capacitor_host_channels';
import type { ConnectionKind, Connectivity } from '@/platform/connectivity';
import {
  lifecyclePaused,
  lifecycleResumed,
  type LifecycleHandler,
  type LifecycleMessages,
} from '@/platform/lifecycle';
import type { OsName, PackageInfo, PackageInfoSource } from '@/platform/package_info';
import { installCapacitorAttention } from '@/platform/capacitor_attention';
import { Platform } from '@/platform/platform';
import type { ShareRequest, ShareSheet } from '@/platform/share_sheet';
import type { StatusBarControl } from '@/platform/status_bar';
import { UrlOpener } from '@/platform/url_opener';

class NetworkConnectivity implements Connectivity {
  constructor(private readonly network: NetworkPlugin) {}

  async connectionKind(): Promise<ConnectionKind> {
    const status = await this.network.getStatus();
    if (!status.connected) return 'none';
    if (status.connectionType === 'wifi') return 'wifi';
    if (status.connectionType === 'cellular') return 'mobile';
    return 'other';
  }
}

/** Why a browser has no package information (see CapacitorPackageInfo.read); nobody reads it. */
class PackageInfoUnavailable {
  readonly message = 'No package information in a browser';
}

class CapacitorPackageInfo implements PackageInfoSource {
  readonly osName: OsName = ((): OsName => {
    const id = Capacitor.getPlatform();
    return id === 'android' || id === 'ios' ? id : 'web';
  })();

  read(): Promise<PackageInfo> {
    // Not available in a browser: the call rejects and the built-in values stay. Rejected with a
    // plain reason, not thrown from an async function: this runs while the start's code does,
    // and that throw cost a few milliseconds there (ten on a phone's slower processor).
    if (!Capacitor.isNativePlatform()) return Promise.reject(new PackageInfoUnavailable());
    return CapacitorApp.getInfo().then((info) => ({
      packageName: info.id,
      versionName: info.version,
      versionCode: info.build,
    }));
  }
}

class CapacitorShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<void> {
    await Share.share({ title: request.title, text: request.text, dialogTitle: request.title });
  }
}

class CapacitorUrlOpener extends UrlOpener {
  protected async launch(url: string): Promise<void> {
    if (url.startsWith('tel:')) {
      // The web view hands non-web schemes to the system (the dialler).
      globalThis.location.href = url;
      return;
    }
    await Browser.open({ url });
  }
}

class CapacitorAppControl implements AppControl {
  exit(): void {
    if (Capacitor.isNativePlatform()) void CapacitorApp.exitApp();
    else globalThis.close?.();
  }
}

class CapacitorStatusBar implements StatusBarControl {
  async setTransparentWithDarkIcons(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    }
  }
}

class CapacitorLifecycle implements LifecycleMessages {
  private listener: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly app: AppPlugin) {}

  setMessageHandler(handler: LifecycleHandler | null): void {
    void this.listener?.then((handle) => handle.remove());
    this.listener = undefined;
    if (!handler) return;
    this.listener = this.app.addListener('appStateChange', ({ isActive }) => {
      void handler(isActive ? lifecycleResumed : lifecyclePaused);
    });
  }
}

/** Installs the real adapters; the entry point calls this once before anything else. */
export function installCapacitorPlatform(): void {
  installCapacitorAttention();
  const native = Capacitor.isNativePlatform();
  Platform.install({
    keyValueStore: new PreferencesKeyValueStore(native ? undefined : new PreferencesWeb()),
    secureStore: native ? new SecureKeyValueStore() : null,
    connectivity: new NetworkConnectivity(native ? Network : new NetworkWeb()),
    packageInfo: new CapacitorPackageInfo(),
    share: new CapacitorShareSheet(),
    urlOpener: new CapacitorUrlOpener(),
    appControl: new CapacitorAppControl(),
    statusBar: new CapacitorStatusBar(),
    lifecycle: new CapacitorLifecycle(native ? CapacitorApp : new AppWeb()),
    methodChannel: new CapacitorMethodChannel(),
    eventChannel: new CapacitorEventChannel(),
  });
}
