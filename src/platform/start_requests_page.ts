// The classic script index.html runs first (built on its own by the start-requests plugin of
// vite.config.ts): sends the start's requests while the page is still parsed.
import { sendStartRequests } from '@/platform/start_requests';

// The browser tests' page of the shared elements makes no start-up requests.
const uiTest = import.meta.env.MODE === 'e2e' && new URLSearchParams(location.search).has('ui-test');

if (!uiTest) sendStartRequests();
