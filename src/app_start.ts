import type { Subscription } from 'rxjs';
import { App } from '@/app';
import { ParentModel } from '@/core/model/parent_model';
import { ResponseModel } from '@/core/model/response_model';
import { ApiClient } from '@/core/source/remote/api_client';
import { GetBaseUrls } from '@/core/repository/usecase/get_base_urls';
import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { SplashStart } from '@/feature/splash/util/splash_start';
import { installBackHandling } from '@/platform/back_button';
import { installCapacitorPlatform } from '@/platform/capacitor_platform';
import { lifecycleResumed } from '@/platform/lifecycle';
import { Navigation, screenLoader, type RouteDefinition, type RouteTable } from '@/platform/navigator';
import { Platform } from '@/platform/platform';
import { StackNavigator } from '@/platform/stack_navigator';
import { FunctionUtil } from '@/util/function_util';
import { MyLog } from '@/util/my_log';
import { markStartStep } from '@/util/perf_mark';
import { Ports } from '@/util/ports';
import { routePrefetch } from '@/util/route_prefetch';
import { routeTitles } from '@/util/route_titles';
import { routes } from '@/util/routes';
import {
  SnackBarDangerState,
  SnackBarStartState,
  SnackBarSuccessState,
  SnackBarWarningState,
  type SnackBarState,
} from '@/util/snack_bar_state';

// The start of the application before any React code has run: the platform adapters, the
// navigator and its route table, the root element's side effects, the start-up steps and the
// splash screen's check, so that the first requests leave at once; then the React root
// (src/app_root.tsx) is loaded and drawn.

/** Draws the snack bars the dispatch lets through (the root element implements it). */
export interface SnackBarPresenter {
  showSuccess(state: SnackBarSuccessState): void;
  showWarning(state: SnackBarWarningState): void;
  showDanger(state: SnackBarDangerState): void;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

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
        Ports.openLink();
      },
      error: () => {},
    });
    this.subscriptions.push(subscription);
  }

  private installLifecycleHandler(): void {
    Platform.lifecycle.setMessageHandler((message) => {
      if (message === lifecycleResumed && App.deepLink.isNotEmpty) Ports.openLink();
    });
  }
}

/** The browser tests' page of the shared elements (opened with "?ui-test"). */
const UI_TEST_ROUTE = '/__ui_test';

/**
 * The home route's content (AppHome: the splash screen through Goto.splashScreen), loaded with
 * the root's React code; the splash screen's own code is fetched beside it.
 */
const homeScreen = screenLoader(() =>
  Promise.all([import('@/app_root'), routes['/'].load?.()]).then(([root]) => root.loadAppHome()),
);

/** Whether this is a browser-test build opened on the test page ("?ui-test"). */
function isUiTest(): boolean {
  return import.meta.env.MODE === 'e2e' && new URLSearchParams(globalThis.location?.search).has('ui-test');
}

/** The route table of the root: the named routes, with the splash screen as the home's content. */
export function rootRoutes(): RouteTable {
  const table: Record<string, RouteDefinition> = { ...routes, '/': { ...routes['/'], load: homeScreen } };
  for (const [name, title] of Object.entries(routeTitles))
    if (table[name]) table[name] = { ...table[name], title };
  for (const [name, prefetch] of Object.entries(routePrefetch))
    if (table[name]) table[name] = { ...table[name], prefetch };
  // The browser tests' page exists only in builds made with --mode e2e; with "?ui-test" it
  // is also the home, so that no start-up navigation replaces it.
  if (import.meta.env.MODE === 'e2e') {
    const load = () => import('@/test_page/ui_foundation_page').then((m) => m.UiFoundationPage);
    table[UI_TEST_ROUTE] = { transition: 'slideLeftFade', load };
    if (isUiTest()) table['/'] = { transition: 'fade', load };
  }
  return table;
}

/**
 * Hands snack bars to the root's presenter, whose code (React) loads after the start-up
 * requests have left. Snack bars are let through a second after start at the earliest, by
 * when it has loaded; one asked for sooner waits for it.
 */
class DeferredSnackBarPresenter implements SnackBarPresenter {
  private presenter: SnackBarPresenter | undefined;
  private readonly loading: Promise<SnackBarPresenter>;

  constructor(load: () => Promise<SnackBarPresenter>) {
    this.loading = load().then((presenter) => (this.presenter = presenter));
  }

  showSuccess(state: SnackBarSuccessState): void {
    this.present((p) => p.showSuccess(state));
  }

  showWarning(state: SnackBarWarningState): void {
    this.present((p) => p.showWarning(state));
  }

  showDanger(state: SnackBarDangerState): void {
    this.present((p) => p.showDanger(state));
  }

  private present(show: (presenter: SnackBarPresenter) => void): void {
    if (this.presenter) show(this.presenter);
    else this.loading.then(show, () => {});
  }
}

/**
 * Creates the root before any React code has loaded: the navigator on the route table (the
 * home route on its stack), the root element's global side effects, the start-up steps, the
 * back action, and the splash screen's start, so that the first requests leave at once. The
 * root's code (React) is fetched meanwhile; it installs the screens' ports and draws the snack
 * bars once loaded. Answers the navigator to draw.
 */
export function createAppRoot(): StackNavigator {
  const table = rootRoutes();
  const navigator = new StackNavigator(table, () => FunctionUtil.exitFromApp());
  Navigation.install(navigator);
  AppStartup.createRootElement();
  void navigator.push('/', navigator.currentArguments);
  const root = import('@/app_root').then((m) => {
    Ports.install(m.rootPorts());
    return m;
  });
  // The home's content (the splash screen's own chunk too) is fetched now, beside the root's
  // code, not only when the root is about to draw.
  void table['/'].load?.().catch(() => undefined);
  const startup = new AppStartup();
  startup.initState(new DeferredSnackBarPresenter(() => root.then((m) => new m.RootSnackBarPresenter())));
  installBackHandling(() => navigator.back());
  // When the service ends the session, the client opens the sign-in screen through this.
  ApiClient.signInScreen = () => Ports.signInScreen();
  // The check goes to the stored base address, like every request after the refresh's first step.
  if (table['/'].load === homeScreen) void startup.storedBaseUrlApplied.then(() => SplashStart.begin());
  return navigator;
}

/**
 * The entry point's work, once the page's splash has been painted (and that paint reported,
 * see main.ts): the adapters, the start-up steps and the splash screen's check (which takes
 * the answer the page asked for ahead), then the React root with the home's content, so that
 * its first draw is the splash screen, in place of the page's own (the same picture), as soon
 * as that code is there; or the screen the splash moves on to, when the check has answered
 * by then.
 */
export function startApp(container: HTMLElement): void {
  markStartStep('app code evaluated');
  installCapacitorPlatform();
  const navigator = createAppRoot();
  void Promise.all([
    import('@/app_root'),
    navigator
      .route('/')
      ?.load?.()
      .catch(() => undefined),
  ])
    .then(([{ renderAppRoot }]) => renderAppRoot(navigator, container))
    .then(() => markStartStep('root drawn'));
}
