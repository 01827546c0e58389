/**
 * The start's first two requests, sent by a tiny classic script at the top of index.html
 * (start_requests_page.ts) while the page is still parsed, before the stylesheet and the
 * application's code have loaded, and handed to the HTTP client, which takes an answer already
 * under way instead of sending the same request again.
 *
 * This file is built into that script as well: it imports only what has no imports itself.
 */
import { AppFallback } from '@/util/app_fallback';

/** A request the page sent before the application's code ran. */
interface StartRequest {
  url: string;
  headers: Record<string, string>;
  response: Promise<Response>;
}

const startRequestsKey = '__startRequests';

type StartScope = typeof globalThis & { [startRequestsKey]?: StartRequest[] };

export interface StartRequestsConfig {
  /** The prefix the browser's settings store puts before every key. */
  storagePrefix: string;
  baseUrlKey: string;
  tokenKey: string;
  /** The base address the build was made for ("" = the page's origin). */
  builtBaseUrl: string;
  /** The app-info query the client adds to every request while the package is unknown. */
  appInfoQuery: string;
  /** The operations to send, in order (paths below the base address). */
  paths: readonly string[];
}

/**
 * What the page sends: the settings as the browser's settings store keeps them, and the
 * operations the start asks for first (the base-address refresh, the splash screen's check).
 */
export const startRequestsConfig: StartRequestsConfig = {
  storagePrefix: 'CapacitorStorage.',
  baseUrlKey: 'base_url_key_v1',
  tokenKey: 'token_key_v1',
  builtBaseUrl: (import.meta.env?.VITE_DEFAULT_BASE_URL as string | undefined) ?? '',
  appInfoQuery:
    `?packageName=${AppFallback.packageName}&versionCode=${AppFallback.versionCode}` +
    `&versionName=${AppFallback.versionName}&platform=Unknown`,
  paths: ['api/v1/GetBaseUrls', 'api/v1/Drugstore/ApplicationClientUpdates'],
};

const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether requests (and the token) may go to `address`: an absolute https address ending in
 * "/", or plain http on this machine only.
 */
export function isAcceptedBaseUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!address.endsWith('/') || url.search !== '' || url.hash !== '') return false;
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && loopbackHosts.includes(url.hostname);
}

/** The headers the client sends: JSON, and the stored token when there is one. */
function headersOf(token: string): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== '') headers['Authorization'] = 'Bearer ' + token;
  return headers;
}

/** Statuses whose answer has no body (a Response made with one throws). */
const nullBodyStatuses = [101, 103, 204, 205, 304];

/**
 * An answer whose body has been read: its text is handed out at once (a promise already
 * settled), where a Response reading its own body settles only in a task of its own, which
 * queues behind the start's drawing.
 */
class ReadResponse extends Response {
  constructor(
    private readonly bodyText: string,
    init: ResponseInit,
  ) {
    super(nullBodyStatuses.includes(init.status ?? 200) ? null : bodyText, init);
  }

  override text(): Promise<string> {
    return Promise.resolve(this.bodyText);
  }
}

/**
 * The answer with its body read at once, as soon as it arrives. The browser reads a body only
 * when asked to, in tasks of its own; asked for by the application's code, those tasks queue
 * behind the start's drawing, and the answer waits for them though it has long arrived. A
 * body that fails to arrive fails as it would have when read later.
 */
async function readAhead(response: Response): Promise<Response> {
  const init = { status: response.status, statusText: response.statusText, headers: response.headers };
  if (nullBodyStatuses.includes(response.status)) return new ReadResponse('', init);
  try {
    return new ReadResponse(await response.text(), init);
  } catch (error) {
    return new Response(new ReadableStream({ start: (controller) => controller.error(error) }), init);
  }
}

/**
 * Sends the start's requests as the client will ask for them: on the first stored base address
 * when the whole stored list is acceptable, else on the built one, with the stored token.
 * Does nothing where the settings are not in the page's storage (a phone keeps the token in
 * its secure store and knows its package only later): there the client sends them itself.
 */
export function sendStartRequests(
  scope: typeof globalThis = globalThis,
  config: StartRequestsConfig = startRequestsConfig,
): void {
  const native = (scope as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (native?.isNativePlatform?.()) return;
  let base = config.builtBaseUrl || scope.location.origin + '/';
  if (!base.endsWith('/')) base += '/';
  let token = '';
  try {
    const stored: unknown = JSON.parse(
      scope.localStorage.getItem(config.storagePrefix + config.baseUrlKey) ?? '[]',
    );
    // As the settings store reads a list: its texts only.
    const list = Array.isArray(stored) ? stored.filter((e): e is string => typeof e === 'string') : [];
    if (list.length > 0 && list.every(isAcceptedBaseUrl)) base = list[0];
    token = scope.localStorage.getItem(config.storagePrefix + config.tokenKey) ?? '';
  } catch {
    return; // unreadable settings: the client reads them its own way
  }
  const headers = headersOf(token);
  (scope as StartScope)[startRequestsKey] = config.paths.map((path) => {
    const url = base + path + config.appInfoQuery;
    const response = scope.fetch(url, { method: 'GET', headers }).then(readAhead);
    // A failure is the client's to report once it takes the answer, or nobody's when it never does.
    response.catch(() => undefined);
    return { url, headers, response };
  });
}

/**
 * The answer of a request the page sent ahead, when `url` and `headers` are exactly those of
 * one not taken yet (each is handed out once); undefined otherwise, and the caller sends it.
 */
export function takeStartRequest(
  url: string,
  request: { method: string; headers: Record<string, string> },
): Promise<Response> | undefined {
  const sent = (globalThis as StartScope)[startRequestsKey];
  if (!sent || request.method !== 'GET') return undefined;
  const same = (a: Record<string, string>, b: Record<string, string>) =>
    Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((key) => a[key] === b[key]);
  const index = sent.findIndex((r) => r.url === url && same(r.headers, request.headers));
  if (index < 0) return undefined;
  return sent.splice(index, 1)[0].response;
}
