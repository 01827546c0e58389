import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

const GUARD = 'trellis-back-guard';

/**
 * Routes the system back action to `onBack`: Android's back button through the App plugin on
 * the phone, the browser's back through one guard history entry that is put back after every
 * press. `onBack` answers true when the press left the application; then the guard is not put
 * back, so a further browser back leaves the page. Returns a function that removes the handling.
 */
export function installBackHandling(onBack: () => Promise<boolean>): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = CapacitorApp.addListener('backButton', () => void onBack());
    return () => void handle.then((h) => h.remove());
  }

  const pushGuard = () => history.pushState({ [GUARD]: true }, '');
  if (!(history.state as Record<string, unknown> | null)?.[GUARD]) pushGuard();
  const onPopState = () => {
    void onBack().then((left) => {
      if (!left) pushGuard();
    });
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
