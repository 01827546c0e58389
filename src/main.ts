import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@/theme/app.css';
import { SplashTap } from '@/feature/splash/util/splash_tap';

// index.html has drawn the splash screen and its first script has sent the start's requests.
// Until the root takes the page over, a tap on the splash's version line is kept.
SplashTap.listen();

// The application's code (fetched and compiled since the page began, see vite.config.ts) is
// evaluated once the page's splash has been painted with its text font (the task after the
// frame that follows the font's load, or after half a second at most), so that the paint never
// waits for it; the answers are still out by then. A hidden page has no frames.
const start = () =>
  void import('@/app_start').then(({ startApp }) => startApp(document.getElementById('root')!));
const fontLoaded = Promise.race([
  document.fonts.load('12px IRANYekan').catch(() => undefined),
  new Promise((resolve) => setTimeout(resolve, 500)),
]);
if (document.visibilityState === 'hidden') start();
else void fontLoaded.then(() => requestAnimationFrame(() => setTimeout(start)));
