import { SplashBloc } from '@/feature/splash/bloc/splash_bloc';
import { App } from '@/app';
import { Navigation } from '@/platform/navigator';
import { routes } from '@/util/routes';

let begun: SplashBloc | undefined;
let taken = false;

/**
 * The splash screen's start, taken ahead of React by the entry point: its controller is made
 * and stored in the shared arguments map, its check sent, and the code of the screen that
 * follows it (main shell with a stored token, else sign-in) fetched while the check is out.
 * The splash screen then takes that controller over (Goto.splashScreen).
 */
export class SplashStart {
  /** Does nothing once a splash screen has been made: that screen runs its own check. */
  static begin(): void {
    if (taken) return;
    const bloc = new SplashBloc();
    Navigation.instance.currentArguments['SplashBloc'] = bloc;
    begun = bloc;
    bloc.startBlocEvent();
    // In a task of its own, so that the preload links of that code go in after the requests.
    setTimeout(() => {
      App.prefs.getToken().then(
        (token) => routes[token !== '' ? '/navigation' : '/login']?.load?.().catch(() => undefined),
        () => undefined,
      );
    });
  }

  /** The controller begun ahead, once; undefined when none was begun or it was taken already. */
  static take(): SplashBloc | undefined {
    taken = true;
    const bloc = begun;
    begun = undefined;
    return bloc;
  }

  /** Back to a fresh process; for tests only. */
  static resetForTests(): void {
    begun = undefined;
    taken = false;
  }
}
