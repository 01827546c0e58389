import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@/theme/app.css';
import { createRoot } from 'react-dom/client';
import { AppRoot, createAppRoot } from '@/app_root';
import { installCapacitorPlatform } from '@/platform/capacitor_platform';

// The adapters and the start-up requests come first, so the first requests leave before
// React draws anything.
installCapacitorPlatform();
const navigator = createAppRoot();

createRoot(document.getElementById('root')!).render(<AppRoot navigator={navigator} />);
