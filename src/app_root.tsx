import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { AppStartup, type SnackBarPresenter } from '@/app_startup';
import { installBackHandling } from '@/platform/back_button';
import { Navigation, type ArgumentsMap, type RouteDefinition, type RouteTable } from '@/platform/navigator';
import { StackNavigator } from '@/platform/stack_navigator';
import { StackNavigatorView } from '@/platform/stack_navigator_view';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { routes } from '@/util/routes';
import type { SnackBarDangerState, SnackBarSuccessState, SnackBarWarningState } from '@/util/snack_bar_state';
import { BuildFailure } from '@/widget/build_failure';
import { RedScreen } from '@/widget/red_screen';
import { buildSnackBar, type TrellisSnackBarProps } from '@/widget/trellis/trellis_snack_bar';

/** The browser tests' page of the shared elements (opened with "?ui-test"). */
const UI_TEST_ROUTE = '/__ui_test';
const APP_TITLE = 'نوسار داروخانه';
const DANGER_TITLE = 'خطای سیستم';
/** The arguments map is put back once more when the snack bar has run its course. */
const RESTORE_AFTER_MS = 3000;

/**
 * Turns a screen element that fails to draw into the error screen, in place of its route's
 * (or dialog's) content; the other routes keep working.
 */
export class RouteErrorBoundary extends Component<
  { children?: ReactNode },
  { failure: BuildFailure | null }
> {
  override state: { failure: BuildFailure | null } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: BuildFailure } {
    const stack = error instanceof Error && error.stack ? error.stack : String(error);
    return { failure: new BuildFailure(error, stack) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const failure = this.state.failure;
    if (failure && failure.exception === error && info.componentStack) {
      failure.stack = `${failure.stack}\n${info.componentStack.trim()}`;
    }
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return <RedScreen state={FunctionUtil.getHostuiError(failure)} />;
  }
}

/** The content of the home route: the splash screen, created once per home route. */
function AppHome() {
  const [content] = useState(() => Goto.splashScreen());
  return <>{content ?? <div className="route-empty" />}</>;
}

/**
 * Draws the snack bars the start-up dispatch lets through. Showing one may replace the
 * navigator's current arguments, so the shared map is put back at once and again 3 seconds
 * later.
 */
export class RootSnackBarPresenter implements SnackBarPresenter {
  showSuccess(state: SnackBarSuccessState): void {
    this.show({ title: APP_TITLE, message: state.message, messageState: state.sMessage });
  }

  showWarning(state: SnackBarWarningState): void {
    this.show({ title: APP_TITLE, message: state.message, messageState: state.sMessage });
  }

  showDanger(state: SnackBarDangerState): void {
    const { error } = state;
    this.show({
      title: DANGER_TITLE,
      message: error.apiModel.responseModel.error.errorMessage,
      messageState: state.sMessage,
      onTap: () => void error.retry(),
      onLongPress: () => void Goto.developerScreen(error.apiModel),
    });
  }

  _updateArguments(map: ArgumentsMap): void {
    Navigation.instance.currentArguments = map;
    setTimeout(() => {
      Navigation.instance.currentArguments = map;
    }, RESTORE_AFTER_MS);
  }

  private show(props: TrellisSnackBarProps): void {
    const saved = Navigation.instance.currentArguments;
    buildSnackBar(props);
    this._updateArguments(saved);
  }
}

/** Whether this is a browser-test build opened on the test page ("?ui-test"). */
function isUiTest(): boolean {
  return import.meta.env.MODE === 'e2e' && new URLSearchParams(globalThis.location?.search).has('ui-test');
}

/** The route table of the root: the named routes, with the splash screen as the home's content. */
export function rootRoutes(): RouteTable {
  const table: Record<string, RouteDefinition> = { ...routes, '/': { ...routes['/'], component: AppHome } };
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
 * Creates the root: the navigator on the route table (the home route on its stack), the
 * root element's global side effects, the start-up steps and the back action. Answers the
 * navigator to draw.
 */
export function createAppRoot(): StackNavigator {
  const navigator = new StackNavigator(rootRoutes(), () => FunctionUtil.exitFromApp());
  Navigation.install(navigator);
  AppStartup.createRootElement();
  void navigator.push('/', navigator.currentArguments);
  new AppStartup().initState(new RootSnackBarPresenter());
  installBackHandling(() => navigator.back());
  return navigator;
}

/** The root element: the navigator's routes, dialogs and message bars. */
export function AppRoot({ navigator }: { navigator: StackNavigator }) {
  return <StackNavigatorView navigator={navigator} boundary={RouteErrorBoundary} />;
}
