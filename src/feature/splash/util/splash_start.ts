import { App } from '@/app';
import { SplashBloc } from '@/feature/splash/bloc/splash_bloc';
import { Navigation } from '@/platform/navigator';
import { routes } from '@/util/routes';

/**
 * The splash screen index.html draws before any script runs (see public/app_shell.js) shows
 * the same version line; a tap on it (or a long press) is noted on the document element, so
 * that the splash screen can act on it once it has taken over.
 */
const tappedAttribute = 'data-splash-tapped';

let begun: SplashBloc | undefined;
let taken = false;

/**
 * The splash screen's start, ahead of React: the page's own splash keeps its taps, and the
 * entry point begins the check. This is the one place a splash controller is made (stored in
 * the shared arguments map, its check sent) and the one place that fetches the code of the
 * screen that follows it, while the check is out.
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
    // In a task of its own, so that the preload links of that code go in after the requests.
    setTimeout(() => void SplashStart.nextScreen());
    return bloc;
  }

  /**
   * The route the splash screen moves on to (the main shell with a stored token, else the
   * sign-in screen), once its code has loaded; a failed load is no reason to stay.
   */
  static async nextScreen(): Promise<'/navigation' | '/login'> {
    const route = (await App.prefs.getToken()) !== '' ? '/navigation' : '/login';
    await routes[route].load?.().catch(() => undefined);
    return route;
  }

  /** Whether the version line of the page's own splash was tapped; answers true once. */
  static takeTap(): boolean {
    const root = globalThis.document?.documentElement;
    if (!root?.hasAttribute(tappedAttribute)) return false;
    root.removeAttribute(tappedAttribute);
    return true;
  }

  /** Keeps a tap or a long press on the page's own version line for the splash screen. */
  static listen(): void {
    const line = globalThis.document?.querySelector('[data-splash-version]');
    const keep = (event: Event) => {
      if (event.type === 'contextmenu') event.preventDefault();
      document.documentElement.setAttribute(tappedAttribute, '');
    };
    line?.addEventListener('click', keep);
    line?.addEventListener('contextmenu', keep);
  }

  /** Back to a fresh process; for tests only. */
  static resetForTests(): void {
    begun = undefined;
    taken = false;
  }
}
