import { App } from '@/app';
import { ResponseModel } from '@/core/model/response_model';
import { ApplicationClientUpdates } from '@/core/repository/usecase/application_client_updates';
import { GetBaseUrls } from '@/core/repository/usecase/get_base_urls';
import { sendStartRequests, startRequestsConfig, takeStartRequest } from '@/platform/start_requests';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { answerJson, TestServer } from '@/test/test_server';

let server: TestServer;
let statics: TestStatics;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/** The page's storage as the browser's settings store keeps it ("CapacitorStorage.<key>"). */
function pageStorage(settings: Record<string, string>): Storage {
  const entries = new Map(
    Object.entries(settings).map(([key, value]) => [startRequestsConfig.storagePrefix + key, value]),
  );
  return { getItem: (key: string) => entries.get(key) ?? null } as Storage;
}

/** Runs the page's script on a page served by the test server, with these stored settings. */
function startPage(settings: Record<string, string> = {}, capacitor?: unknown): void {
  vi.stubGlobal('localStorage', pageStorage(settings));
  vi.stubGlobal('location', { origin: server.baseUrl.slice(0, -1) });
  if (capacitor) vi.stubGlobal('Capacitor', capacitor);
  sendStartRequests();
}

beforeEach(() => {
  // The start's client on a plain browser: its settings, package information never known.
  statics = resetAppStatics();
  statics.packageInfo.osName = 'web';
  server.requests.length = 0;
  server.handler = (request, response) =>
    answerJson(response, 200, {
      success: true,
      result: request.path.endsWith('GetBaseUrls') ? [server.baseUrl] : { result: null, isDeveloper: false },
    });
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as { __startRequests?: unknown }).__startRequests;
});

/** The two requests the start sends first, as its steps send them: settings, then the calls. */
async function clientStart(settings: Record<string, string>): Promise<unknown[]> {
  if (settings.token_key_v1) await App.prefs.setToken(settings.token_key_v1);
  const stored = await App.prefs.getBaseUrl();
  App.baseUrl = stored[0] ?? server.baseUrl;
  return Promise.all([new GetBaseUrls().call(), new ApplicationClientUpdates().call()]);
}

describe('the start requests the page sends ahead', () => {
  it.each<[string, Record<string, string>]>([
    ['signed out, nothing stored', {}],
    ['a stored token', { token_key_v1: 'tok-123456789' }],
  ])('are the very requests the client asks for, so each goes out once (%s)', async (_case, settings) => {
    startPage(settings);
    const results = await clientStart(settings);

    expect(results.every((r) => r instanceof ResponseModel)).toBe(true);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/v1/GetBaseUrls',
      '/api/v1/Drugstore/ApplicationClientUpdates',
    ]);
    expect(server.requests.every((r) => r.query === startRequestsConfig.appInfoQuery.slice(1))).toBe(true);
    expect(server.requests.map((r) => r.headers['authorization'])).toEqual(
      Array(2).fill(settings.token_key_v1 ? `Bearer ${settings.token_key_v1}` : undefined),
    );
  });

  it.each([
    [
      'the stored list when all of it is acceptable',
      [() => server.baseUrl, () => 'https://b.example/'],
      true,
    ],
    [
      'the page origin when one stored address is unsafe',
      [() => server.baseUrl, () => 'http://evil.example/'],
      false,
    ],
  ])('go to %s', (_case, list, stored) => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return new Promise<Response>(() => {});
    });
    // The stored list's first address differs from the origin only by its path.
    const addresses = list.map((address) => address());
    addresses[0] += 'stored/';
    startPage({ base_url_key_v1: JSON.stringify(addresses) });
    const base = stored ? addresses[0] : server.baseUrl;
    expect(fetched).toEqual(
      startRequestsConfig.paths.map((p) => base + p + startRequestsConfig.appInfoQuery),
    );
  });

  it('are not sent on a phone, where the token and the package are known only to the native side', () => {
    startPage({}, { isNativePlatform: () => true });
    expect((globalThis as { __startRequests?: unknown }).__startRequests).toBeUndefined();
  });

  it('are handed out once, and only for the same address and headers', async () => {
    startPage({ token_key_v1: 'tok-123456789' });
    const url = server.baseUrl + startRequestsConfig.paths[0] + startRequestsConfig.appInfoQuery;
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer tok-123456789' };
    expect(takeStartRequest(url, { method: 'GET', headers: { 'Content-Type': 'application/json' } })).toBe(
      undefined,
    );
    expect(takeStartRequest(url, { method: 'POST', headers })).toBe(undefined);
    const answer = takeStartRequest(url, { method: 'GET', headers });
    expect(answer).toBeInstanceOf(Promise);
    expect((await answer!).status).toBe(200);
    expect(takeStartRequest(url, { method: 'GET', headers })).toBe(undefined);
  });

  it('hand out a body that failed to arrive as a failure, not as an empty answer', async () => {
    const cut = new Error('connection reset');
    vi.stubGlobal('fetch', () =>
      Promise.resolve(
        new Response(new ReadableStream({ start: (controller) => controller.error(cut) }), { status: 200 }),
      ),
    );
    startPage();
    const url = server.baseUrl + startRequestsConfig.paths[1] + startRequestsConfig.appInfoQuery;
    const answer = await takeStartRequest(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    })!;
    expect(answer.status).toBe(200);
    await expect(answer.text()).rejects.toBe(cut);
  });
});
