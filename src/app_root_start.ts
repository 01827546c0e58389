import { AppStartup, type SnackBarPresenter } from '@/app_startup';
import { ApiClient } from '@/core/source/remote/api_client';
import { SplashStart } from '@/feature/splash/util/splash_start';
import { installBackHandling } from '@/platform/back_button';
import { Navigation, screenLoader, type RouteDefinition, type RouteTable } from '@/platform/navigator';
import { StackNavigator } from '@/platform/stack_navigator';
import { FunctionUtil } from '@/util/function_util';
import { routeTitles } from '@/util/route_titles';
import { routes } from '@/util/routes';
import type { SnackBarDangerState, SnackBarSuccessState, SnackBarWarningState } from '@/util/snack_bar_state';

/** The browser tests' page of the shared elements (opened with "?ui-test"). */
const UI_TEST_ROUTE = '/__ui_test';

/** The home route's content, the splash screen (AppHome), loaded with the root's React code. */
const homeScreen = screenLoader(() => import('@/app_root').then((m) => m.AppHome));

/** Whether this is a browser-test build opened on the test page ("?ui-test"). */
function isUiTest(): boolean {
  return import.meta.env.MODE === 'e2e' && new URLSearchParams(globalThis.location?.search).has('ui-test');
}

/** The route table of the root: the named routes, with the splash screen as the home's content. */
export function rootRoutes(): RouteTable {
  const table: Record<string, RouteDefinition> = { ...routes, '/': { ...routes['/'], load: homeScreen } };
  for (const [name, title] of Object.entries(routeTitles))
    if (table[name]) table[name] = { ...table[name], title };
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
 * back action, and the splash screen's start, so that the first requests leave at once.
 * Answers the navigator to draw.
 */
export function createAppRoot(): StackNavigator {
  const table = rootRoutes();
  const navigator = new StackNavigator(table, () => FunctionUtil.exitFromApp());
  Navigation.install(navigator);
  AppStartup.createRootElement();
  void navigator.push('/', navigator.currentArguments);
  const startup = new AppStartup();
  startup.initState(
    new DeferredSnackBarPresenter(() => import('@/app_root').then((m) => new m.RootSnackBarPresenter())),
  );
  installBackHandling(() => navigator.back());
  // When the service ends the session, the client opens the sign-in screen through this.
  ApiClient.signInScreen = () => import('@/util/goto').then(({ Goto }) => void Goto.loginScreen());
  // The check goes to the stored base address, like every request after the refresh's first step.
  if (table['/'].load === homeScreen) void startup.storedBaseUrlApplied.then(() => SplashStart.begin());
  return navigator;
}
