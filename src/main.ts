import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@/theme/app.css';
import { SplashTap } from '@/feature/splash/util/splash_tap';

// The entry runs as soon as its code is in, maybe before the page's splash has been parsed
// (vite.config.ts makes it an async module script: a deferred one waited for the page's first
// frames to be over before it was even compiled). Until the root takes the page over, a tap on
// the splash's version line is kept.
SplashTap.listen();

// The application's code (fetched and compiled since the page began, see vite.config.ts) is
// evaluated in the task after the frame that draws the page's splash, while the start's
// requests are still out: the first frame never waits for the code, and the answer does not
// wait for it either. Half a second at most (a hidden page has no frames).
//
// The root's first draw, which replaces the page's splash at once, waits for the browser to
// report that the splash was painted (Element Timing of its version line): it forgets a paint
// whose element is gone before the report. Where Element Timing is unknown, the code's own
// start is late enough; half a second at most.
const whenParsed = (run: () => void) => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
};
const once = (run: () => void) => {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
};

let splashReported!: () => void;
const splashShown = new Promise<void>((done) => (splashReported = done));
const reportCap = setTimeout(splashReported, 500);
const splashPaint = (entry: PerformanceEntry) =>
  (entry as PerformanceEntry & { identifier?: string }).identifier === 'screen:splash';
if (document.visibilityState !== 'hidden' && PerformanceObserver.supportedEntryTypes.includes('element')) {
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some(splashPaint)) return;
    observer.disconnect();
    clearTimeout(reportCap);
    splashReported();
  });
  observer.observe({ type: 'element', buffered: true });
} else splashReported();

const evaluate = once(() => {
  clearTimeout(evaluateCap);
  whenParsed(
    () =>
      void import('@/app_start').then(({ startApp }) =>
        startApp(document.getElementById('root')!, splashShown),
      ),
  );
});
const evaluateCap = setTimeout(evaluate, 500);
if (document.visibilityState === 'hidden') evaluate();
else whenParsed(() => requestAnimationFrame(() => setTimeout(evaluate)));
