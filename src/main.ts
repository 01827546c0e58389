import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@/theme/app.css';
import { createAppRoot } from '@/app_root_start';
import { installCapacitorPlatform } from '@/platform/capacitor_platform';

// The adapters, the start-up steps and the splash screen's check come first, with no React
// in this chunk, so the first requests leave before the framework is even parsed.
installCapacitorPlatform();
const navigator = createAppRoot();

// React and the root's code load while the requests are out; the home's content is loaded
// too, so that the first draw shows the splash screen at once.
void Promise.all([
  import('@/app_root'),
  navigator
    .route('/')
    ?.load?.()
    .catch(() => undefined),
]).then(([{ renderAppRoot }]) => renderAppRoot(navigator, document.getElementById('root')!));
