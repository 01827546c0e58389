/*
 * Runs the demo service for real and checks it over HTTP: sessions, bad requests, CORS, the
 * control endpoint, faults, holds and static files. One client and one service are shared by the
 * whole file, so each test starts with a reset and an empty token and must set up its own sign-in,
 * faults and holds. Control calls arrange the state, ordinary API calls then show its effect. A
 * few cases use a hand-written request or a bare socket, where a normal HTTP client would tidy up
 * the very thing under test.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoopbackAddress, isLoopbackHost } from './control';
import { OPERATIONS } from './routes/registry';
import { ServiceClient } from './testing/service_client';

let client: ServiceClient;

beforeAll(async () => {
  const app = await mkdtemp(join(tmpdir(), 'demo-app-'));
  await mkdir(join(app, 'assets'));
  await writeFile(join(app, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(app, 'assets', 'main.js'), 'console.log(1)');
  // Lies beside the app folder, since mkdtemp makes that folder directly in the temp directory. So
  // "/../outside-secret.txt" names a file that exists, and the 404 expected further down means
  // more than a missing file.
  await writeFile(join(tmpdir(), 'outside-secret.txt'), 'secret');
  client = await ServiceClient.start({ appDir: app });
});
afterAll(() => client.close());
beforeEach(async () => {
  // The reset builds a new account store, which ends the sessions of the test before; the client's
  // token is emptied to match.
  await client.controlPost('reset');
  client.token = '';
});

describe('the session rule', () => {
  // Operations that must answer without a session. An operation newly added to OPERATIONS is
  // expected to need a token unless its name is put here.
  const open = ['Login', 'SendCode', 'ApplicationClientUpdates', 'GetBaseUrls'];

  it('refuses every other operation without a live token with 401 and an error envelope', async () => {
    for (const op of OPERATIONS.filter((o) => !open.includes(o.name))) {
      // The right method and an empty body are enough: the service checks the method before the
      // session, and the session before it parses the body, so neither a 405 nor a 400 can hide
      // the 401.
      const answer = await client.call(op.path.slice(1), op.method === 'POST' ? {} : undefined, op.method);
      expect(answer.status, op.name).toBe(401);
      expect(answer.json).toMatchObject({ success: false, error: { errorMessage: expect.any(String) } });
    }
  });

  it('refuses a token that a reset has dropped', async () => {
    await client.signIn();
    // The 200 proves that the token worked, so the 401 below can only come from the reset.
    expect((await client.drugstore('GetStaticContents')).status).toBe(200);
    await client.controlPost('reset');
    expect((await client.drugstore('GetStaticContents')).status).toBe(401);
  });
});

describe('bad requests', () => {
  it.each([
    ['malformed JSON', '{"phone": ', 400],
    ['a JSON list', '[1, 2]', 400],
    ['a wrong-typed key', '{"phone": 9120000001, "password": "x"}', 400],
    ['a missing key', '{"password": "demo1234"}', 400],
  ])('answers %s with an error envelope', async (_name, body, status) => {
    // The body goes out as ready-made text, because the first case could not be produced by
    // serializing a value.
    const res = await client.raw('POST', 'api/v1/Drugstore/Login', body, {
      'Content-Type': 'application/json',
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false, error: { errorMessage: expect.any(String) } });
  });

  it('answers a body over 1 MB with 413 and keeps serving', async () => {
    // 1,048,576 + 10 letters and 12 characters of JSON around them make 1,048,598 bytes, just over
    // 1 MiB.
    const huge = JSON.stringify({ phone: 'x'.repeat(1024 * 1024 + 10) });
    const res = await client.raw('POST', 'api/v1/Drugstore/Login', huge);
    expect(res.status).toBe(413);
    expect((await res.json()).success).toBe(false);
    // The 413 closes its own connection; this call shows that the service itself goes on.
    expect((await client.call('api/v1/GetBaseUrls')).status).toBe(200);
  });

  it('answers unknown operations with 404 and a wrong method with 405, ignoring the query', async () => {
    // No token is sent, yet the answer is 404 and not 401: the operation is looked up before the
    // session matters.
    expect((await client.drugstore('NoSuchThing', {})).status).toBe(404);
    const wrong = await client.call('api/v1/Drugstore/Login', undefined, 'GET');
    expect(wrong.status).toBe(405);
    expect(wrong.json.success).toBe(false);
  });
});

describe('CORS', () => {
  it('answers a preflight and echoes the origin on answers', async () => {
    // A browser sends a preflight without the Authorization header, so it has to succeed without a
    // session.
    const pre = await client.raw('OPTIONS', 'api/v1/Drugstore/Login', undefined, {
      Origin: 'http://127.0.0.1:5173',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization, content-type',
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(pre.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // A different origin from the preflight's, so a fixed header value could not pass both checks.
    const res = await client.raw('GET', 'api/v1/GetBaseUrls', undefined, { Origin: 'http://localhost:5173' });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('the control endpoint', () => {
  it('knows loopback addresses', () => {
    for (const a of ['127.0.0.1', '::1', '::ffff:127.0.0.1', '127.8.9.10'])
      expect(isLoopbackAddress(a), a).toBe(true);
    for (const a of ['10.0.0.1', '::ffff:192.168.1.2', '', undefined, '128.0.0.1']) {
      expect(isLoopbackAddress(a), String(a)).toBe(false);
    }
  });

  it('answers only a Host naming a loopback address or name with its own port', async () => {
    const port = client.service.port;
    // Writes the Host header by hand and adds an Origin only when one is given, so that the Host
    // check can be seen working alone.
    const status = async (host: string, origin?: string) =>
      (
        await client.http(
          'GET',
          '/__control/code?phone=09120000001',
          origin ? { Host: host, Origin: origin } : { Host: host },
        )
      ).status;
    // A page of another site that rebinds its name to 127.0.0.1 sends its own name in both.
    expect(await status(`evil.example:${port}`, `http://evil.example:${port}`)).toBe(403);
    expect(await status(`evil.example:${port}`)).toBe(403);
    // A loopback address is not enough: the port must be there and be the service's own, so both a
    // neighbouring port and a missing one are refused.
    expect(await status(`127.0.0.1:${port + 1}`)).toBe(403);
    expect(await status('127.0.0.1')).toBe(403);
    // IPv6 needs its brackets to keep the address apart from the port, and host names compare
    // without regard to case.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, `LOCALHOST:${port}`]) {
      expect(await status(host), host).toBe(200);
    }
    // These ask the function directly. The second name merely begins like a loopback address, so a
    // test on the prefix would wrongly accept it.
    expect(isLoopbackHost(`[::ffff:127.0.0.1]:${port}`, port)).toBe(true);
    expect(isLoopbackHost(`127.0.0.1.evil.example:${port}`, port)).toBe(false);
    expect(isLoopbackHost(undefined, port)).toBe(false);
  });

  it('refuses a browser page of a foreign origin', async () => {
    const res = await client.raw('POST', '__control/reset', '{}', { Origin: 'http://evil.example' });
    expect(res.status).toBe(403);
  });

  it('records API calls with the body, password hidden, and whether they were signed in', async () => {
    await client.signIn();
    await client.drugstore('GetStaticContents');
    const { requests } = (await client.controlGet('requests')) as { requests: Record<string, unknown>[] };
    // Login counts as not signed in because the token is read from the arriving request, before
    // the operation has issued one. Control calls are absent from the list, as only API paths are
    // logged.
    expect(requests.map((r) => [r.method, r.operation, r.authorized])).toEqual([
      ['POST', 'Login', false],
      ['GET', 'GetStaticContents', true],
    ]);
    expect(requests[0]).toMatchObject({ path: '/api/v1/Drugstore/Login', body: { phone: '09120000001' } });
    // Searches the whole log as text, so the password would be found in whichever field it had
    // slipped into.
    expect(JSON.stringify(requests)).not.toContain('demo1234');
    await client.controlPost('requests/clear');
    expect(((await client.controlGet('requests')) as { requests: unknown[] }).requests).toEqual([]);
  });

  it('refuses bad faults and config without changing anything', async () => {
    expect((await client.controlPost('fault', { operation: 'Nope', kind: 'error' })).ok).toBe(false);
    expect((await client.controlPost('fault', { operation: 'Login', kind: 'boom' })).ok).toBe(false);
    // A latency is sent together with an unusable address. Reading 0 afterwards shows that the
    // change is refused as a whole and not applied in part.
    expect((await client.controlPost('config', { latencyMs: 5, baseUrls: ['ftp://x/'] })).ok).toBe(false);
    expect(((await client.controlGet('config')) as { config: { latencyMs: number } }).config.latencyMs).toBe(
      0,
    );
  });
});

describe('faults', () => {
  // Queues a fault for the named operation. Without a count it is spent by a single call, as the
  // first drop test shows: its second call gets 200.
  const fault = (body: Record<string, unknown>) => client.controlPost('fault', body);
  // Returns the raw response with its body unread, since several faults send something that is not
  // JSON.
  const baseUrls = () => client.raw('GET', 'api/v1/GetBaseUrls');

  it('error: the given status and message, then normal answers again', async () => {
    // With a count of 2 the loop uses up both, and the third call gets the normal 200.
    await fault({ operation: 'GetBaseUrls', kind: 'error', status: 422, message: 'خطای آزمایشی', count: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await baseUrls();
      expect(res.status).toBe(422);
      expect(await res.json()).toEqual({
        success: false,
        result: null,
        error: { errorMessage: 'خطای آزمایشی' },
        totalCount: 0,
      });
    }
    expect((await baseUrls()).status).toBe(200);
  });

  it('html: an HTML error page', async () => {
    // The star stands for whichever operation is called next; with no status given this kind
    // answers 500.
    await fault({ operation: '*', kind: 'html' });
    const res = await baseUrls();
    expect([res.status, res.headers.get('content-type')]).toEqual([500, 'text/html; charset=utf-8']);
    expect(await res.text()).toMatch(/<html/);
  });

  it('empty: an empty body', async () => {
    await fault({ operation: 'GetBaseUrls', kind: 'empty', status: 502 });
    const res = await baseUrls();
    expect([res.status, await res.text()]).toEqual([502, '']);
  });

  it('malformed: 200 with a body that is not JSON', async () => {
    await fault({ operation: 'GetBaseUrls', kind: 'malformed' });
    const res = await baseUrls();
    expect(res.status).toBe(200);
    // The status looks like success, so only parsing the body reveals the fault.
    await expect(res.json()).rejects.toThrow();
  });

  it('wrongTypes: a success envelope whose result has the wrong JSON types', async () => {
    await fault({ operation: 'GetBaseUrls', kind: 'wrongTypes' });
    const json = await (await baseUrls()).json();
    // The operation still runs and its envelope stays intact; only the result inside is swapped.
    expect(json.success).toBe(true);
    expect(json.result).toEqual([404]);
  });

  it('noContentType: JSON without a content type', async () => {
    await fault({ operation: 'GetBaseUrls', kind: 'noContentType' });
    const res = await baseUrls();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBeNull();
  });

  it('503: that many 503 answers', async () => {
    await fault({ operation: 'GetBaseUrls', kind: '503', count: 3 });
    const statuses = [];
    // One call more than the count, so the list shows both that the fault repeats and that it
    // ends.
    for (let i = 0; i < 4; i++) statuses.push((await baseUrls()).status);
    expect(statuses).toEqual([503, 503, 503, 200]);
  });

  it('drop: the connection closes without an answer', async () => {
    await fault({ operation: 'GetBaseUrls', kind: 'drop' });
    // With no status line to read, the request itself rejects and there is no response to inspect.
    await expect(baseUrls()).rejects.toThrow();
    expect((await baseUrls()).status).toBe(200);
  });

  it('drop: also closes a kept-alive connection whose previous answer is still being written', async () => {
    // The delay keeps the first answer unfinished while the second request is read. That second
    // response is then still queued behind the first, so the drop has to close the shared
    // connection and not just its own response.
    await fault({ operation: 'ApplicationClientUpdates', kind: 'delay', delayMs: 100 });
    await fault({ operation: 'GetBaseUrls', kind: 'drop' });
    const { port, hostname } = new URL(client.url);
    const socket = connect(Number(port), hostname);
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    const closed = new Promise<boolean>((resolve) => {
      socket.on('close', () => resolve(true));
      // Turns a connection that stays open into a plain false after 3 seconds, where the test
      // would otherwise hang. When the close comes first, this later call changes nothing.
      setTimeout(() => resolve(false), 3000);
    });
    // Both requests on one connection: the dropped one is read while the first is still out.
    const request = (path: string) => `GET /api/v1/${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n\r\n`;
    // One write carries both requests without waiting for an answer between them, which is why a
    // bare socket is used.
    socket.write(request('Drugstore/ApplicationClientUpdates') + request('GetBaseUrls'));
    const wasClosed = await closed;
    // Frees this end even when the service left the connection open.
    socket.destroy();
    expect(wasClosed).toBe(true);
    // Exactly one status line: the delayed answer got out before the close, and the dropped
    // request got none.
    expect(received.match(/HTTP\/1\.1 /g)).toHaveLength(1);
  });

  it('delay: the normal answer, later', async () => {
    await fault({ operation: 'GetBaseUrls', kind: 'delay', delayMs: 150 });
    const started = performance.now();
    const res = await baseUrls();
    expect(res.status).toBe(200);
    // Asks for 140 and not the full 150 ms, because a timer and the clock that measures it may
    // differ slightly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('answer: the given JSON in place of the answer, without running the operation', async () => {
    await client.signIn();
    const list = { page: 0, pageSize: 20, orderStatus: 100 };
    // An answer the operation would not give, with a fractional count and three of the four lists
    // left out; it must arrive unchanged.
    const odd = { success: true, result: { new: { totalCount: 2.5, items: [] } }, totalCount: 0 };
    await fault({ operation: 'GetOrdersList', kind: 'answer', body: odd });
    // Faults are taken by operation name, so this one stays queued while GetOrdersList is called
    // twice.
    await fault({ operation: 'SendOrder', kind: 'answer', status: 502, body: [1, 'x'] });
    let answer = await client.drugstore('GetOrdersList', list);
    expect([answer.status, answer.json]).toEqual([200, odd]);
    answer = await client.drugstore('GetOrdersList', list);
    // The fault is spent, so the real operation answers with all four lists.
    expect(Object.keys(answer.json.result as object)).toEqual(['new', 'sending', 'complete', 'cancelled']);

    // Has to come from the real answer, as the made-up one listed no orders.
    const order = (answer.json.result as { new: { items: { orderId: number }[] } }).new.items[0].orderId;
    answer = await client.drugstore('SendOrder', { orderId: order });
    expect([answer.status, answer.json]).toEqual([502, [1, 'x']]);
    // The order did not move: a real dispatch of it still succeeds.
    expect((await client.drugstore('SendOrder', { orderId: order })).json.success).toBe(true);

    // This kind has nothing to send without a body, so it is refused when it is queued and not
    // when it is used.
    expect((await fault({ operation: 'GetOrdersList', kind: 'answer' })).ok).toBe(false);
  });

  it('are dropped by faults/clear', async () => {
    // Five are queued and none is spent, so the 200 below depends on the clearing alone.
    await fault({ operation: '*', kind: 'error', count: 5 });
    await client.controlPost('faults/clear');
    expect((await baseUrls()).status).toBe(200);
  });
});

describe('holds', () => {
  const baseUrls = () => client.raw('GET', 'api/v1/GetBaseUrls');
  // Names of the operations whose calls are being held at this moment.
  const waiting = async () => (await client.controlGet('hold')).waiting;

  it("keep an operation's answers until it is released, then answer with its fault", async () => {
    await client.controlPost('hold', { operation: 'GetBaseUrls' });
    await client.controlPost('fault', { operation: 'GetBaseUrls', kind: 'error', status: 409 });
    // Lets the test see that no answer has come yet without awaiting the held call, which would
    // block it.
    let answered = false;
    const held = baseUrls().then((res) => {
      answered = true;
      return res.status;
    });
    // The call travels on its own, so the test polls until the service reports it as waiting;
    // before that, an unset flag would prove nothing.
    await vi.waitFor(async () => expect(await waiting()).toEqual(['GetBaseUrls']));
    // Another operation is not held.
    expect((await client.raw('GET', 'api/v1/Drugstore/GetProfile')).status).toBe(401);
    expect(answered).toBe(false);
    await client.controlPost('release', { operation: 'GetBaseUrls' });
    // The fault is taken only after the hold lets the call through, so the 409 arrives on release.
    expect(await held).toBe(409);
    expect(await waiting()).toEqual([]);
    // Both the hold and the fault are gone by now: a fresh call answers at once and normally.
    expect((await baseUrls()).status).toBe(200);
  });

  it('are all released by a reset', async () => {
    // Control calls are handled apart from the API, so even a hold on everything leaves the reset
    // able to get through.
    await client.controlPost('hold', { operation: '*' });
    const held = baseUrls();
    await vi.waitFor(async () => expect(await waiting()).toEqual(['GetBaseUrls']));
    await client.controlPost('reset');
    // The held call is let go and answered normally, not cut off.
    expect((await held).status).toBe(200);
  });

  it('name a known operation', async () => {
    expect(await client.controlPost('hold', { operation: 'Nothing' })).toMatchObject({
      ok: false,
      error: expect.stringMatching(/operation must be/),
    });
  });
});

describe('the application folder', () => {
  it('serves files with their types and index.html for page addresses', async () => {
    const js = await client.raw('GET', 'assets/main.js');
    expect([js.status, js.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=utf-8']);
    // No such file exists, and the query plays no part in the lookup; the app's own router is
    // meant to handle the address.
    const page = await client.raw('GET', 'orders/new?x=1');
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    // A missing asset must not fall back to index.html, or the browser would receive a page where
    // it expects a script.
    expect((await client.raw('GET', 'assets/missing.js')).status).toBe(404);
  });

  it('never serves a file outside the folder', async () => {
    // The same climb written plainly, with encoded dots and with an encoded slash. They go through
    // client.http because a URL parser resolves the first two before sending.
    for (const path of ['/../outside-secret.txt', '/%2e%2e/outside-secret.txt', '/..%2foutside-secret.txt']) {
      const { status } = await client.http('GET', path, { Accept: '*/*' });
      expect(status, path).toBe(404);
    }
  });
});
