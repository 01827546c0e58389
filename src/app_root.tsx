import { lazy, Suspense, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { effectsAtCommitUntil } from '@/app_effects';
import { useSubject } from '@/util/use_subject';
import { orderAlertRunning } from '@/feature/order_alert/util/order_alert_running';
import type { SnackBarPresenter } from '@/app_start';
import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { ShellStart } from '@/feature/navigation/util/shell_start';
import { SplashStart } from '@/feature/splash/util/splash_start';
import { Navigation, type ArgumentsMap } from '@/platform/navigator';
import type { StackNavigator } from '@/platform/stack_navigator';
import { StackNavigatorView } from '@/platform/stack_navigator_view';
import { DialogOkState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import type { ScreenPorts } from '@/util/ports';
import type { SnackBarDangerState, SnackBarSuccessState, SnackBarWarningState } from '@/util/snack_bar_state';
import { BaseDialog } from '@/widget/base_dialog';
import { ElementBoundary } from '@/widget/element_boundary';
import { buildSnackBar, type TrellisSnackBarProps } from '@/widget/trellis/trellis_snack_bar';

const APP_TITLE = 'نوسار داروخانه';
const DANGER_TITLE = 'خطای سیستم';
/** The arguments map is put back once more when the snack bar has run its course. */
const RESTORE_AFTER_MS = 3000;

/**
 * Turns a screen element that fails to draw into the error screen, in place of its route's
 * (or dialog's) content; the other routes keep working.
 */
export const RouteErrorBoundary = ElementBoundary;

/** The content of the home route: the splash screen, created once per home route. */
export function AppHome() {
  const [content] = useState(() => Goto.splashScreen());
  return <>{content}</>;
}

/** The home's content once the splash screen's code is there, so its first draw is the splash. */
export async function loadAppHome(): Promise<ComponentType> {
  await Goto.loadSplashScreen();
  return AppHome;
}

// Fetched ahead into the browser's cache by index.html (artwork is cached, see README), so that
// a document that has gone offline still draws it.
const warningIcon = 'lib/assets/images/icon_warning.svg';

/**
 * The screens' side of the ports the layers below them call. Installed when this code has
 * loaded, at start-up, so that everything a failure path needs (the dialog, the error screen,
 * the snack bars, Goto) is already here when the device goes offline later.
 */
export function rootPorts(): ScreenPorts {
  return {
    async connectivityDialog(message, description) {
      await Goto.dialog(
        <BaseDialog
          imagePath={warningIcon}
          message={message}
          description={description}
          confirmTitle="تلاش مجدد"
          messageColor={0xff202020}
          descriptionColor={0xff606060}
          sDialog={new DialogOkState()}
        />,
        true,
      );
    },
    developerConsole: (target) => Goto.developerScreen(target),
    openLink: () => void Goto.navigationScreen(new NavigationOrderState()),
    signInScreen: () => void Goto.loginScreen(),
  };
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

/** The root element: the navigator's routes, dialogs and message bars. */
export function AppRoot({ navigator }: { navigator: StackNavigator }) {
  return (
    <>
      <StackNavigatorView navigator={navigator} boundary={RouteErrorBoundary} />
      <OrderAlertLayer />
    </>
  );
}

const OrderAlertBanner = lazy(() =>
  import('@/feature/order_alert/widget/order_alert_banner').then((m) => ({ default: m.OrderAlertBanner })),
);

/** Over every route and dialog: the new-order banner, whose code loads once the alert runs. */
function OrderAlertLayer() {
  const running = useSubject(orderAlertRunning, false);
  if (!running) return null;
  return (
    <Suspense fallback={null}>
      <OrderAlertBanner />
    </Suspense>
  );
}

/**
 * How long the root's first draw waits for the start-up check's outcome. The page's splash is
 * the same picture meanwhile (a tap on its version line is kept and ends the wait), and the
 * main thread is free for the answer when it comes.
 */
const OUTCOME_WAIT_MS = 100;

/**
 * Watches the navigator until its current route is no longer the home route ('/'): `left`
 * settles then, or when `stop` ends the watch first.
 */
function homeLeft(navigator: StackNavigator): { left: Promise<void>; stop: () => void } {
  let done = () => {};
  const left = new Promise<void>((resolve) => (done = resolve));
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.currentRouteName !== '/') stop();
  });
  function stop(): void {
    unsubscribe();
    done();
  }
  return { left, stop };
}

/**
 * When the start-up check lets the application go on by the root's first draw (its answer came
 * first, or within OUTCOME_WAIT_MS; see SplashStart.movedOnTo), a splash screen drawn now would only open the next screen at once:
 * that screen is opened instead, so that the root's first draw is it, in place of the page's
 * splash (which stays on screen until then), and the splash is not drawn twice. Settles once
 * the navigator shows it, or when it could not be opened (the splash screen is then drawn and
 * moves on itself).
 */
async function openNextScreenFirst(navigator: StackNavigator): Promise<void> {
  await SplashStart.outcome(OUTCOME_WAIT_MS);
  const next = SplashStart.movedOnTo();
  if (next === undefined || navigator.currentRouteName !== '/') return;
  const shown = homeLeft(navigator);
  // Settles only when the screen closes again, or when its code could not be loaded.
  const opening =
    next === '/navigation' ? Goto.navigationScreen(new NavigationOrderState()) : Goto.loginScreen();
  await Promise.race([shown.left, opening.catch(() => undefined)]);
  shown.stop();
  if (navigator.currentRouteName !== '/') SplashStart.skip();
}

/**
 * Draws the root into `container`, in place of the splash screen index.html drew (the same
 * picture, so that the change cannot be seen): the splash screen, or the screen it moves on to
 * when the check has answered already (see openNextScreenFirst). The first draw is made at
 * once, with its effects: a splash screen whose check answers while it is the screen moves on
 * before the browser has painted anything more of it.
 */
export async function renderAppRoot(navigator: StackNavigator, container: HTMLElement): Promise<Root> {
  await openNextScreenFirst(navigator);
  const root = createRoot(container);
  ShellStart.drawBarFirst();
  // Effects run as the draws are committed while the splash is the screen (10 seconds at
  // most): the navigator's own subscription is one of them, and the next screen opens as soon
  // as the splash moves on. That screen's effects wait for its first paint again, as do those
  // of a next screen that is the first draw.
  if (navigator.currentRouteName === '/') {
    const splash = homeLeft(navigator);
    // The watch itself, not a promise chained on it: the next screen's draw is queued as the
    // navigator changes, and the usual effects must be back before it runs.
    effectsAtCommitUntil(splash.left);
    const cap = setTimeout(splash.stop, 10_000);
    void splash.left.then(() => clearTimeout(cap));
  }
  flushSync(() => root.render(<AppRoot navigator={navigator} />));
  return root;
}
