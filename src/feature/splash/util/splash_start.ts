import { App } from '@/app';
import { SplashBloc } from '@/feature/splash/bloc/splash_bloc';
import { SplashApplicationState, SplashFetchingState, SplashState } from '@/feature/splash/util/splash_state';
import { SplashTap } from '@/feature/splash/util/splash_tap';
import { Navigation } from '@/platform/navigator';
import { latestValue } from '@/util/latest_value';
import { markStartStep } from '@/util/perf_mark';
import { routes } from '@/util/routes';
import { ErrorState } from '@/util/state_util';

/** The controllers of the screens the splash screen may move on to. */
const nextControllers = {
  '/navigation': () => import('@/feature/navigation/bloc/navigation_bloc'),
  '/login': () => import('@/feature/login/bloc/login_bloc'),
};

type NextRoute = '/navigation' | '/login';

let begun: SplashBloc | undefined;
let taken = false;
/** The route the begun check's start moves on to, once its code has loaded. */
let beganNext: NextRoute | undefined;
/** Settles when beganNext has been set (or the load has failed). */
let beganNextKnown: Promise<unknown> = Promise.resolve();

/**
 * The splash screen's start, ahead of React: the entry point begins the check. This is the one
 * place a splash controller is made (stored in the shared arguments map, its check sent) and the
 * one place that loads the code of the screen that follows it, while the check is out.
 */
export class SplashStart {
  /**
   * The entry point's start of the check, ahead of React. Does nothing once a splash screen has
   * taken its controller: that screen has begun its own check.
   */
  static begin(): void {
    if (!taken) begun = SplashStart.make();
  }

  /** The splash screen's controller: the one begun ahead (once), else a fresh one begun now. */
  static take(): SplashBloc {
    taken = true;
    const bloc = begun ?? SplashStart.make();
    begun = undefined;
    return bloc;
  }

  /** Makes the splash controller, stores it, sends its check and fetches the next screen's code. */
  private static make(): SplashBloc {
    const bloc = new SplashBloc();
    Navigation.instance.currentArguments['SplashBloc'] = bloc;
    bloc.startBlocEvent();
    beganNextKnown = SplashStart.nextScreen().then((route) => {
      if (bloc === begun) beganNext = route;
    });
    return bloc;
  }

  /**
   * The screen a splash screen drawn now would open at once: the check begun ahead has let the
   * application go on (no update; the developer flag stored), the next screen's code is in, and
   * no tap on the page's own version line waits for the splash. Undefined otherwise, or once a
   * splash screen has taken the controller.
   */
  static movedOnTo(): NextRoute | undefined {
    if (taken || begun === undefined || beganNext === undefined || SplashTap.pending()) return undefined;
    return latestValue(SplashState.splashSubject) instanceof SplashApplicationState ? beganNext : undefined;
  }

  /**
   * Settles once the check begun ahead has an outcome a splash screen would act on (on to the
   * application with the next screen's code in, an update offered, a failure), a tap on the
   * page's own version line is kept, or after `capMs`; at once when no check was begun ahead
   * or a splash screen has taken its controller.
   */
  static outcome(capMs: number): Promise<void> {
    const bloc = begun;
    if (taken || bloc === undefined) return Promise.resolve();
    return new Promise((done) => {
      let nextKnown = false;
      const decided = () => {
        if (SplashTap.pending() || latestValue(bloc.stateSubject) instanceof ErrorState) return true;
        const state = latestValue(SplashState.splashSubject);
        // Going on to the application is acted on once the next screen's code is in.
        if (state instanceof SplashApplicationState) return nextKnown;
        return state !== undefined && !(state instanceof SplashFetchingState);
      };
      const finish = () => {
        clearTimeout(cap);
        for (const subscription of subscriptions) subscription.unsubscribe();
        globalThis.document?.removeEventListener('click', check);
        globalThis.document?.removeEventListener('contextmenu', check);
        done();
      };
      const check = () => {
        if (decided()) finish();
      };
      const cap = setTimeout(finish, capMs);
      const subscriptions = [
        SplashState.splashSubject.subscribe(() => queueMicrotask(check)),
        bloc.stateSubject.subscribe(() => queueMicrotask(check)),
      ];
      const known = () => {
        nextKnown = true;
        check();
      };
      void beganNextKnown.then(known, known);
      // The entry point's tap catcher listened first, so the tap is kept by the time this runs.
      globalThis.document?.addEventListener('click', check);
      globalThis.document?.addEventListener('contextmenu', check);
    });
  }

  /** The start went on without a splash screen: the begun controller is done with. */
  static skip(): void {
    taken = true;
    begun = undefined;
    beganNext = undefined;
  }

  /**
   * The route the splash screen moves on to (the main shell with a stored token, else the
   * sign-in screen), once its code and its controller's (which Goto loads when it opens it)
   * have been loaded and evaluated; a failed load is no reason to stay.
   */
  static async nextScreen(): Promise<NextRoute> {
    const route = (await App.prefs.getToken()) !== '' ? '/navigation' : '/login';
    await Promise.all([routes[route].load?.(), nextControllers[route]()]).catch(() => undefined);
    markStartStep('next screen loaded');
    return route;
  }

  /** Back to a fresh process; for tests only. */
  static resetForTests(): void {
    begun = undefined;
    taken = false;
    beganNext = undefined;
    beganNextKnown = Promise.resolve();
  }
}
