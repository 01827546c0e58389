import type { ReactNode } from 'react';
import { App } from '@/app';
import type { NavigationState } from '@/feature/navigation/util/navigation_state';
import { Navigation, type ArgumentsMap } from '@/platform/navigator';

/** The shared arguments map, where every opened screen finds its controller. */
function sharedMap(): ArgumentsMap {
  return Navigation.instance.currentArguments;
}

/**
 * The one place that opens screens and dialogs. Each screen operation creates the screen's
 * controller, stores it in the shared arguments map under its class name and opens the route
 * with that map as its arguments.
 */
export class Goto {
  /** The content of the home route; the splash screen is drawn there once it is built. */
  static splashScreen(): ReactNode {
    return null;
  }

  /**
   * Shows the main shell on `tab`. The tab is published first, so an open shell simply
   * switches to it; otherwise the whole stack is replaced by a new shell.
   */
  static async navigationScreen(tab: NavigationState): Promise<unknown> {
    App.navigationSubject.next(tab);
    const navigator = Navigation.instance;
    if (navigator.currentRouteName === '/navigation') return undefined;
    const map = sharedMap();
    return navigator.replaceAll('/navigation', map);
  }

  /**
   * Opens the developer console on `target` (an exchange, a build failure's details, or true
   * from the splash screen); only on a developer's device, else nothing opens.
   */
  static async developerScreen(target: unknown): Promise<unknown> {
    if (!App.isDeveloper) return undefined;
    const map = sharedMap();
    map['DeveloperBloc'] = { target };
    return Navigation.instance.push('/developer', map);
  }

  /**
   * Shows a dialog with the shared arguments map as its arguments, puts the map back once it
   * closes and yields the value it was closed with (undefined for back or an outside tap).
   */
  static async dialog(dialog: ReactNode, dismissible: boolean): Promise<unknown> {
    const navigator = Navigation.instance;
    const saved = navigator.currentArguments;
    try {
      return await navigator.showDialog(dialog, saved, { dismissible });
    } finally {
      navigator.currentArguments = saved;
    }
  }

  /** Closes the top route or dialog and hands `result` to whoever awaits it. */
  static pop(result?: unknown): void {
    Navigation.instance.pop(result);
  }
}
