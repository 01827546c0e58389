import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Navigation } from '@/platform/navigator';
import { StackNavigator } from '@/platform/stack_navigator';

const GUARD = 'trellis-back-guard';

/**
 * Routes the system back action to `onBack`: Android's back button through the App plugin on
 * the phone, the browser's back through one guard history entry that is put back after every
 * press. `onBack` answers true when the press left the application; then the guard is not put
 * back, so a further browser back leaves the page. Returns a function that removes the handling.
 *
 * A browser tab refuses to be closed by its page, so there the application "leaves" and stays
 * on screen: after a reload on a pushed screen, for one, the stack holds only its first route
 * again, and the first back leaves. Whoever goes on using it then has no guard left, and the
 * next back from a pushed screen would leave the page, not close that screen. So a route pushed
 * while no guard is in place arms the guard again.
 */
export function installBackHandling(onBack: () => Promise<boolean>): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = CapacitorApp.addListener('backButton', () => void onBack());
    return () => void handle.then((h) => h.remove());
  }

  const guarded = () => Boolean((history.state as Record<string, unknown> | null)?.[GUARD]);
  const pushGuard = () => history.pushState({ [GUARD]: true }, '');
  let answering = false;
  if (!guarded()) pushGuard();
  const onPopState = () => {
    answering = true;
    void onBack().then((left) => {
      answering = false;
      if (!left) pushGuard();
    });
  };
  window.addEventListener('popstate', onPopState);
  const navigator = Navigation.isInstalled ? Navigation.instance : undefined;
  const unsubscribe =
    navigator instanceof StackNavigator
      ? navigator.subscribe(() => {
          if (!answering && navigator.stack.length > 1 && !guarded()) pushGuard();
        })
      : () => undefined;
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
