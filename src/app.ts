import { ReplaySubject } from 'rxjs';
import { ParentModel } from '@/core/model/parent_model';
import { SharedPrefs } from '@/core/source/local/shared_prefs';
import type { NavigationState } from '@/feature/navigation/util/navigation_state';
import type { EventChannel, MethodChannel } from '@/platform/host_channels';
import { Platform } from '@/platform/platform';
import { AppInfo } from '@/util/app_info';
import type { SnackBarState } from '@/util/snack_bar_state';

/**
 * The base address the build was made for, else the origin the app is served from (the demo
 * service serves the app and the API on one origin).
 */
export function defaultBaseUrl(): string {
  const built = import.meta.env?.VITE_DEFAULT_BASE_URL as string | undefined;
  const address = built || (globalThis.location?.origin ? globalThis.location.origin : 'http://localhost');
  return address.endsWith('/') ? address : address + '/';
}

/** Process-wide state of the application; created on first use and never released. */
export class App {
  private static sharedPrefs: SharedPrefs | undefined;
  private static info: AppInfo | undefined;

  static snackBarSubject = new ReplaySubject<SnackBarState>(1);
  static navigationSubject = new ReplaySubject<NavigationState>(1);
  /** The last link the native host opened the application with; never cleared. */
  static deepLink = new ParentModel('', '', '');
  static isDeveloper = false;
  /** The service base address requests are built on; always ends in "/". */
  static baseUrl = defaultBaseUrl();

  static get prefs(): SharedPrefs {
    return (App.sharedPrefs ??= new SharedPrefs());
  }

  static get appInfo(): AppInfo {
    return (App.info ??= new AppInfo());
  }

  static get methodChannel(): MethodChannel {
    return Platform.methodChannel;
  }

  static get eventChannel(): EventChannel {
    return Platform.eventChannel;
  }

  /** Back to the state of a fresh process; for tests only. */
  static resetForTests(): void {
    App.sharedPrefs = undefined;
    App.info = undefined;
    App.snackBarSubject = new ReplaySubject<SnackBarState>(1);
    App.navigationSubject = new ReplaySubject<NavigationState>(1);
    App.deepLink = new ParentModel('', '', '');
    App.isDeveloper = false;
    App.baseUrl = defaultBaseUrl();
  }
}
