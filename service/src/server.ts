/*
 * Starts the demo pharmacy service on a plain Node HTTP server and returns a handle for using and
 * closing it. Each request enters handle, which sends it by path to the control endpoint, the API,
 * the files or the built app, and ends in 404 when none takes it. API calls go on to handleApi,
 * which reads, logs, delays, holds and possibly spoils the call before the operation runs. These
 * steps share one ServiceState, and errors thrown along the way surface in the catch around
 * handle.
 */
import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiError, Messages } from './api_error';
import { parseJsonObject, readBody } from './body';
import { CONTROL_PREFIX, handleControl } from './control';
import { sendError, sendJson, successEnvelope } from './envelope';
import { answerFault, withWrongTypes } from './faults';
import { defaultOptions, type ServiceOptions } from './options';
import { loggedBody } from './request_log';
import { serveFile } from './routes/file_routes';
import type { OperationContext } from './routes/operation';
import { operationAt } from './routes/registry';
import { ServiceState } from './service_state';
import { StaticApp } from './static_files';

const HOSTILE_FILES = '/files/hostile/';

/**
 * The state is the live object the requests work on, not a snapshot, so a holder sees changes as
 * they happen.
 */
export interface RunningService {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  state: ServiceState;
  close(): Promise<void>;
}

const HOST_HEADER = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * Whether the Host header addresses this service itself: a phone reaches it as a LAN address,
 * an emulator as 10.0.2.2, a browser on the machine as localhost, always on the service's port.
 */
function addressesService(host: string, port: number): boolean {
  const m = /:(\d{1,5})$/.exec(host);
  return m !== null && Number(m[1]) === port;
}

/** Starts the demo service; `port: 0` picks a free port. */
export async function startService(overrides: Partial<ServiceOptions> = {}): Promise<RunningService> {
  const options: ServiceOptions = { ...defaultOptions(), ...overrides };
  const state = new ServiceState(options);
  // Checked before listening, so a wrong folder rejects the start without leaving a port open.
  if (options.appDir && !statSync(options.appDir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`the app folder ${options.appDir} does not exist (build it first: npx vite build)`);
  }
  const app = options.appDir ? new StaticApp(options.appDir) : undefined;

  // Waits (latency, delay faults, holds) end at once when the service closes.
  const timers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let closing = false;
  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      if (ms <= 0 || closing) return done();
      const entry = {
        timer: setTimeout(() => {
          // Leaves the set once it fires, so that close finds only waits still pending.
          timers.delete(entry);
          done();
        }, ms),
        done,
      };
      timers.add(entry);
    });

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, origin: string) {
    const operation = operationAt(path);
    const method = req.method ?? 'GET';
    let text = '';
    let bodyError: unknown;
    if (method === 'GET' || method === 'HEAD') {
      // Discards any body so that the connection can carry the next request.
      req.resume();
    } else {
      // The error is kept and not thrown, so that the call is still logged before it is refused.
      text = await readBody(req).catch((err: unknown) => {
        bodyError = err;
        return '';
      });
    }
    const token = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
    const account = state.accounts.accountOfToken(token);
    // Logged ahead of the waits, faults and checks, so held and refused calls show up too. An
    // unknown operation goes under the last part of its path.
    state.requests.add({
      method,
      path,
      operation: operation?.name ?? path.slice(path.lastIndexOf('/') + 1),
      body: loggedBody(text),
      authorized: account !== undefined,
      time: new Date(options.now()).toISOString(),
    });
    // Part of the body may still be arriving. Closing the connection keeps those bytes from being
    // read as the next request.
    if (bodyError) {
      if (bodyError instanceof ApiError) {
        sendJson(
          res,
          bodyError.status,
          { success: false, result: null, error: { errorMessage: bodyError.message }, totalCount: 0 },
          { Connection: 'close' },
        );
      } else {
        res.destroy();
      }
      return;
    }

    await sleep(state.config.latencyMs);
    if (!operation) return sendError(res, 404, Messages.notFound);
    // When closing, the release has already happened; a call that began to wait now would have
    // nothing to let it go.
    if (!closing) await state.holds.pass(operation.name);

    // Taken after the hold, so a fault queued while a call is held still applies to it. It also
    // comes before the method and session checks, so a call without a token spends it too.
    const fault = state.faults.take(operation.name);
    let wrongTypes = false;
    // Delay and wrongTypes carry on to the normal checks. The other kinds answer here, and the
    // operation never runs.
    if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 0);
    else if (fault?.kind === 'wrongTypes') wrongTypes = true;
    else if (fault) return answerFault(res, fault);

    if (method !== operation.method) {
      res.setHeader('Allow', operation.method);
      return sendError(res, 405, Messages.methodNotAllowed);
    }
    if (operation.needsSession && !account) return sendError(res, 401, Messages.unauthorized);
    if (operation.ownerOnly && !account?.isOwner) return sendError(res, 403, Messages.ownerOnly);

    const hostName = origin.slice('http://'.length);
    // The body is parsed only now, after the session check, so a call without a token gets 401
    // even when its JSON is malformed.
    const ctx: OperationContext = {
      body: operation.method === 'POST' ? parseJsonObject(text) : {},
      account,
      token: account ? token : undefined,
      origin,
      serviceOrigin: addressesService(hostName, state.listenPort) ? origin : undefined,
      state,
    };
    const { result, totalCount } = await operation.handle(ctx);
    sendJson(res, 200, successEnvelope(wrongTypes ? withWrongTypes(result) : result, totalCount ?? 0));
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1));
    const host = req.headers.host ?? '';
    // A Host that is malformed or overlong is replaced by the service's own address, because the
    // origin is handed on to operations and file serving.
    const origin = HOST_HEADER.test(host) && host.length <= 255 ? `http://${host}` : state.listenOrigin;

    // Goes before the CORS headers, so control answers do not receive them from here.
    if (path.startsWith(CONTROL_PREFIX)) return handleControl(req, res, path, query, state);

    const requestOrigin = req.headers.origin;
    if (requestOrigin) {
      // The token travels in a header, never a cookie, so any origin may call the API.
      res.setHeader('Access-Control-Allow-Origin', requestOrigin);
      // The answer differs by origin, so a cache must not reuse one origin's copy for another.
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (path.startsWith('/api/')) return handleApi(req, res, path, origin);
    if (path.startsWith(HOSTILE_FILES)) {
      // What hostile content managed to reach: recorded for the tests, answered with nothing.
      req.resume();
      const hits = state.shop.hostileHits;
      // Keeps at most 1000 entries with 300 characters of address each, so a page that loops
      // cannot fill the memory.
      if (hits.length < 1000) hits.push(`${req.method} ${rawUrl.slice(0, 300)}`);
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    if (path.startsWith('/files/') && (await serveFile(req, res, path, origin, state))) return;
    // Paths under /files/ are kept from the app, so a missing one ends in 404 and not in a page.
    if (app && !path.startsWith('/files/') && (await app.serve(req, res, path))) return;
    if (!app && path === '/' && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Demo service of the pharmacy app. Start it with --app dist to serve the app here.\n');
      return;
    }
    sendError(res, 404, Messages.notFound);
  }

  const server = createServer((req, res) => {
    // Without this catch a rejected promise would go unhandled, which by default ends the Node
    // process.
    handle(req, res).catch((err: unknown) => {
      if (err instanceof ApiError) return sendError(res, err.status, err.message);
      options.log(
        `error answering ${req.method} ${req.url}: ${err instanceof Error ? err.stack : String(err)}`,
      );
      // Once the headers are out the status can't change; breaking the connection is the remaining
      // way to show the failure.
      if (res.headersSent) res.destroy();
      else sendError(res, 500, Messages.internal);
    });
  });
  // Input that is not valid HTTP never reaches handle and has no response object, so the answer is
  // written to the socket by hand.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolveListen, reject) => {
    // Turns a failed listen, such as a port in use, into a rejected start; removed once listening
    // has succeeded.
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const reachable = ['0.0.0.0', '::', ''].includes(options.host)
    ? '127.0.0.1'
    : options.host.includes(':')
      ? `[${options.host}]`
      : options.host;
  state.listenOrigin = `http://${reachable}:${port}`;
  state.listenPort = port;

  return {
    url: state.listenOrigin + '/',
    port,
    state,
    close: () =>
      new Promise<void>((done) => {
        // Set first, so that calls woken by the lines below don't start another wait. server.close
        // then stops new connections, and its callback runs only after closeAllConnections has
        // ended the open ones, idle kept-alive ones included.
        closing = true;
        for (const t of timers) {
          clearTimeout(t.timer);
          t.done();
        }
        timers.clear();
        state.holds.release();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
