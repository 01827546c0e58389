import type { Subscription } from 'rxjs';
import { App } from '@/app';
import { ParentModel } from '@/core/model/parent_model';
import { ResponseModel } from '@/core/model/response_model';
import { GetBaseUrls } from '@/core/repository/usecase/get_base_urls';
import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { lifecycleResumed } from '@/platform/lifecycle';
import { Navigation } from '@/platform/navigator';
import { Platform } from '@/platform/platform';
import { MyLog } from '@/util/my_log';
import {
  SnackBarDangerState,
  SnackBarStartState,
  SnackBarSuccessState,
  SnackBarWarningState,
  type SnackBarState,
} from '@/util/snack_bar_state';

/** Draws the snack bars the dispatch lets through (the root element implements it). */
export interface SnackBarPresenter {
  showSuccess(state: SnackBarSuccessState): void;
  showWarning(state: SnackBarWarningState): void;
  showDanger(state: SnackBarDangerState): void;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The main shell on the orders tab. Goto (and React with it) is loaded on first use, since
 * the start-up steps run before the screens' code is loaded.
 */
function openOrdersTab(): void {
  void import('@/util/goto').then(({ Goto }) => Goto.navigationScreen(new NavigationOrderState()));
}

/**
 * Start-up of the root element and the snack bar dispatch. The steps are started one after
 * the other and none waits for another.
 */
export class AppStartup {
  /** When the last snack bar was let through; starts 3 seconds in the past. */
  lastShownTime: Date;
  lastRequestTime: Date;
  /**
   * Settles when the refresh has applied the stored base-address list (its first step), so
   * that a request started from then on is built on the stored address.
   */
  readonly storedBaseUrlApplied: Promise<void>;
  private readonly subscriptions: Subscription[] = [];
  private storedBaseUrlDone!: () => void;

  constructor() {
    const now = Date.now();
    this.lastShownTime = new Date(now - 3000);
    this.lastRequestTime = new Date(now);
    this.storedBaseUrlApplied = new Promise((done) => (this.storedBaseUrlDone = done));
  }

  /** What creating the root element does before anything is drawn. */
  static createRootElement(): void {
    MyLog.enableColors();
    if (Navigation.isInstalled) Navigation.instance.currentArguments = {};
    App.snackBarSubject.next(new SnackBarStartState());
    App.navigationSubject.next(new NavigationOrderState());
  }

  /**
   * Whether the service may move requests (and the token) to `address`: an absolute https
   * address ending in "/", or plain http on this machine only.
   */
  static isAcceptedBaseUrl(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (!address.endsWith('/') || url.search !== '' || url.hash !== '') return false;
    if (url.username !== '' || url.password !== '') return false;
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  }

  initState(presenter: SnackBarPresenter): void {
    void this._initStatusBar();
    void this._updateBaseUrl();
    this.readDeveloperFlag();
    this.readColdStartLink();
    this.listenToLinks();
    this.installLifecycleHandler();
    this.subscriptions.push(
      App.snackBarSubject.subscribe((state) => this.dispatchSnackBar(state, presenter)),
    );
  }

  /** Stops listening; the root lives as long as the process, so only tests call this. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    Platform.lifecycle.setMessageHandler(null);
  }

  async _initStatusBar(): Promise<void> {
    try {
      await Platform.statusBar.setTransparentWithDarkIcons();
    } catch {
      // A browser has no status bar.
    }
  }

  /** The stored list first, then the service's list; resolves when the refresh is over. */
  async _updateBaseUrl(): Promise<void> {
    try {
      const stored = await App.prefs.getBaseUrl();
      if (stored.length > 0 && stored.every(AppStartup.isAcceptedBaseUrl)) App.baseUrl = stored[0];
    } finally {
      this.storedBaseUrlDone();
    }
    const result = await new GetBaseUrls().call();
    if (!(result instanceof ResponseModel) || !Array.isArray(result.result)) return;
    const list = result.result.filter((element): element is string => typeof element === 'string');
    // One entry that is no text (an object's text form may not even exist) or no safe address
    // discards the whole answer, as an empty one would be.
    if (list.length === 0 || list.length < result.result.length) return;
    if (!list.every(AppStartup.isAcceptedBaseUrl)) return;
    await App.prefs.setBaseUrl(list);
    App.baseUrl = list[0];
  }

  /** Lets a request through only when more than 3 whole seconds passed since the last one. */
  dispatchSnackBar(state: SnackBarState, presenter: SnackBarPresenter): void {
    this.lastRequestTime = new Date();
    const seconds = Math.trunc((this.lastRequestTime.getTime() - this.lastShownTime.getTime()) / 1000);
    if (seconds <= 3) return;
    this.lastShownTime = this.lastRequestTime;
    if (state instanceof SnackBarSuccessState) presenter.showSuccess(state);
    else if (state instanceof SnackBarDangerState) presenter.showDanger(state);
    else if (state instanceof SnackBarWarningState) presenter.showWarning(state);
  }

  private readDeveloperFlag(): void {
    App.prefs.getDeveloper().then(
      (value) => {
        App.isDeveloper = value;
      },
      () => {},
    );
  }

  private readColdStartLink(): void {
    App.methodChannel.invokeMethod('deepLink').then(
      (link) => {
        if (typeof link === 'string') App.deepLink = new ParentModel(link, '', '');
      },
      () => {},
    );
  }

  private listenToLinks(): void {
    const subscription = App.eventChannel.receiveBroadcastStream().subscribe({
      next: (link) => {
        if (typeof link !== 'string') return;
        App.deepLink = new ParentModel(link, '', '');
        openOrdersTab();
      },
      error: () => {},
    });
    this.subscriptions.push(subscription);
  }

  private installLifecycleHandler(): void {
    Platform.lifecycle.setMessageHandler((message) => {
      if (message === lifecycleResumed && App.deepLink.isNotEmpty) openOrdersTab();
    });
  }
}
