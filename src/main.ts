import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@/theme/app.css';
import { SplashTap } from '@/feature/splash/util/splash_tap';

// The entry runs as soon as its code is in, maybe before the page's splash has been parsed
// (the built page loads it by import() from the head, see scripts/vite_splash_first.ts: as a
// module script tag it was held back while the page loaded). Until the root takes the page
// over, a tap on the splash's version line is kept.
SplashTap.listen();

// The application's code (fetched and compiled since the page began, see vite.config.ts) is
// evaluated once the page's splash has been painted and the browser has reported that paint
// (Element Timing of its version line): the first frame never waits for the code, and the
// root's first draw, which replaces the page's splash at once, cannot make the browser forget
// it (it forgets a paint whose element is gone before the report). Where Element Timing is
// unknown, the task after the next frame once the page is parsed; half a second at most (a
// hidden page has no frames). The root is drawn into the page's parsed markup, never sooner.
const whenParsed = (run: () => void) => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
};
const start = () =>
  whenParsed(
    () => void import('@/app_start').then(({ startApp }) => startApp(document.getElementById('root')!)),
  );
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
} else whenParsed(() => requestAnimationFrame(() => setTimeout(startOnce)));
