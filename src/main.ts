import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@/theme/app.css';
import { SplashTap } from '@/feature/splash/util/splash_tap';

// index.html has drawn the splash screen and its first script has sent the start's requests.
// Until the root takes the page over, a tap on the splash's version line is kept.
SplashTap.listen();

// The application's code (fetched and compiled since the page began, see vite.config.ts) is
// evaluated in the task after the page's first frame, so that the frame never waits for it
// and the code is there before the answers are; half a second at most (a hidden page has no
// frames). The root's first draw lets that frame's paint be reported first (app_start.ts).
const start = () =>
  void import('@/app_start').then(({ startApp }) => startApp(document.getElementById('root')!));
let started = false;
const startOnce = () => {
  if (started) return;
  started = true;
  start();
};
const cap = setTimeout(startOnce, 500);
if (document.visibilityState === 'hidden') startOnce();
else
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(cap);
      startOnce();
    }),
  );
