import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@/theme/app.css';
import { createAppRoot } from '@/app_root_start';
import { SplashShell } from '@/feature/splash/util/splash_shell';
import { installCapacitorPlatform } from '@/platform/capacitor_platform';
import { markScreen } from '@/util/perf_mark';

// index.html has drawn the splash screen; until the root takes the page over, a tap on its
// version line is kept for the splash screen.
SplashShell.listen();
markScreen('splash');

// The adapters, the start-up steps and the splash screen's check come first, with no React
// in this chunk, so the first requests leave before the framework is even evaluated.
installCapacitorPlatform();
const navigator = createAppRoot();

// React and the root's code (fetched since the page began) are evaluated while the requests
// are out; the home's content is loaded too, so that the first draw is the splash screen.
function loadRoot(): void {
  void Promise.all([
    import('@/app_root'),
    navigator
      .route('/')
      ?.load?.()
      .catch(() => undefined),
  ]).then(([{ renderAppRoot }]) => renderAppRoot(navigator, document.getElementById('root')!));
}

// Evaluating React is one long task: it waits until the page's splash has been painted (the
// task after the next frame), so that the splash never waits for it. A hidden page has no frames.
if (document.visibilityState === 'hidden') loadRoot();
else requestAnimationFrame(() => setTimeout(loadRoot));
