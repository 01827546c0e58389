import { App } from '@/app';
import { SplashBloc } from '@/feature/splash/bloc/splash_bloc';
import { Navigation } from '@/platform/navigator';
import { markStartStep } from '@/util/perf_mark';
import { routes } from '@/util/routes';

/** The controllers of the screens the splash screen may move on to. */
const nextControllers = {
  '/navigation': () => import('@/feature/navigation/bloc/navigation_bloc'),
  '/login': () => import('@/feature/login/bloc/login_bloc'),
};

let begun: SplashBloc | undefined;
let taken = false;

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
    void SplashStart.nextScreen();
    return bloc;
  }

  /**
   * The route the splash screen moves on to (the main shell with a stored token, else the
   * sign-in screen), once its code and its controller's (which Goto loads when it opens it)
   * have been loaded and evaluated; a failed load is no reason to stay.
   */
  static async nextScreen(): Promise<'/navigation' | '/login'> {
    const route = (await App.prefs.getToken()) !== '' ? '/navigation' : '/login';
    await Promise.all([routes[route].load?.(), nextControllers[route]()]).catch(() => undefined);
    markStartStep('next screen loaded');
    return route;
  }

  /** Back to a fresh process; for tests only. */
  static resetForTests(): void {
    begun = undefined;
    taken = false;
  }
}
