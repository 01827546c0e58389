import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@/theme/app.css';
import { SplashTap } from '@/feature/splash/util/splash_tap';

// index.html has drawn the splash screen and its first script has sent the start's requests.
// Until the root takes the page over, a tap on the splash's version line is kept.
SplashTap.listen();

// The application's code (fetched and compiled since the page began, see vite.config.ts) is
// evaluated once the page's splash has been painted and the browser has reported that paint
// (Element Timing of its version line): the first frame never waits for the code, and the
// root's first draw, which replaces the page's splash at once, cannot make the browser forget
// it (it forgets a paint whose element is gone before the report). The page is often parsed in
// several tasks, so the paint is usually over before this script runs, and the code starts at
// once. Where Element Timing is unknown, the task after the next frame; half a second at most
// (a hidden page has no frames).
const start = () =>
  void import('@/app_start').then(({ startApp }) => startApp(document.getElementById('root')!));
let started = false;
let observer: PerformanceObserver | undefined;
const startOnce = () => {
  if (started) return;
  started = true;
  clearTimeout(cap);
  observer?.disconnect();
  start();
};
const cap = setTimeout(startOnce, 500);
const splashPaint = (entry: PerformanceEntry) =>
  (entry as PerformanceEntry & { identifier?: string }).identifier === 'screen:splash';
if (document.visibilityState === 'hidden') startOnce();
else if (PerformanceObserver.supportedEntryTypes.includes('element')) {
  observer = new PerformanceObserver((list) => {
    if (list.getEntries().some(splashPaint)) startOnce();
  });
  observer.observe({ type: 'element', buffered: true });
} else requestAnimationFrame(() => setTimeout(startOnce));
