import type { ReactNode } from 'react';
import { Navigation } from '@/platform/navigator';

/**
 * The one place that opens screens and dialogs. Each screen operation creates the screen's
 * controller, stores it in the shared arguments map under its class name and opens the route.
 */
export class Goto {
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
