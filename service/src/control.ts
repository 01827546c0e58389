import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJsonObject, readBody, type JsonObject } from './body';
import { sendJson } from './envelope';
import { isFaultKind, type Fault } from './faults';
import { isUpdateKind, normalizeBaseUrl, type StoreLink } from './options';
import { OPERATION_NAMES } from './routes/registry';
import type { ServiceState } from './service_state';
import { HOSTILE_PRODUCT_ID } from './shop/hostile';
import { SHOP_SIZES, type ShopSize } from './shop/shop';

export const CONTROL_PREFIX = '/__control/';

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 forms. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * A Host header naming this service on a loopback name or address ("127.0.0.1:8080",
 * "localhost:8080", "[::1]:8080"). A page of another site that rebinds its own name to
 * 127.0.0.1 still sends its own name, and is refused.
 */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  const m = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/.exec(host ?? '');
  if (!m) return false;
  const name = m[1].toLowerCase().replace(/\.$/, '');
  const named = m[2] === undefined ? 80 : Number(m[2]);
  if (named !== port) return false;
  if (name === 'localhost' || name === '[::1]') return true;
  if (name.startsWith('[')) return isLoopbackAddress(name.slice(1, -1));
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

class ControlError extends Error {}

function fail(message: string): never {
  throw new ControlError(message);
}

/**
 * Steering for tests and demonstrations. Only loopback clients get in, and a browser page
 * from another origin cannot drive it (a request naming a foreign Origin is refused).
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
  state: ServiceState,
): Promise<void> {
  if (
    !isLoopbackAddress(req.socket.remoteAddress) ||
    !isLoopbackHost(req.headers.host, state.listenPort) ||
    !sameOriginOrNone(req)
  ) {
    sendJson(res, 403, { ok: false, error: 'the control endpoint answers loopback clients only' });
    return;
  }
  const action = path.slice(CONTROL_PREFIX.length);
  const method = req.method ?? 'GET';
  let body: JsonObject = {};
  try {
    if (method === 'POST') body = parseJsonObject(await readBody(req));
  } catch {
    sendJson(res, 400, { ok: false, error: 'the body must be one JSON object' });
    return;
  }
  try {
    const answer = route(method, action, body, query, state);
    if (answer === undefined) {
      sendJson(res, 404, { ok: false, error: `no control action ${method} ${action}` });
    } else {
      sendJson(res, 200, { ok: true, ...answer });
    }
  } catch (err) {
    if (!(err instanceof ControlError)) throw err;
    sendJson(res, 400, { ok: false, error: err.message });
  }
}

function sameOriginOrNone(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (!origin) return true;
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
}

function route(
  method: string,
  action: string,
  body: JsonObject,
  query: URLSearchParams,
  state: ServiceState,
): Record<string, unknown> | undefined {
  const key = `${method} ${action}`;
  switch (key) {
    case 'POST reset':
      state.reset();
      return {};
    case 'POST config':
      applyConfig(body, state);
      return { config: state.config };
    case 'GET config':
      return { config: state.config, faults: state.faults.pending() };
    case 'POST fault': {
      const fault = parseFault(body);
      state.faults.add(fault);
      return { fault };
    }
    case 'POST hold':
      state.holds.hold(parseOperation(body.operation));
      return { waiting: state.holds.waitingNow() };
    case 'POST release':
      state.holds.release(body.operation === undefined ? '*' : parseOperation(body.operation));
      return {};
    case 'GET hold':
      return { waiting: state.holds.waitingNow() };
    case 'POST limits/reset':
      state.accounts.clearLimits();
      return {};
    case 'POST faults/clear':
      state.faults.clear();
      return {};
    case 'GET code':
      return { code: state.accounts.lastCode(query.get('phone') ?? '') };
    case 'GET requests':
      return { requests: state.requests.all() };
    case 'POST requests/clear':
      state.requests.clear();
      return {};
    case 'POST shop': {
      const size = body.size;
      if (typeof size !== 'string' || !(SHOP_SIZES as readonly string[]).includes(size)) {
        fail('size must be normal or large');
      }
      state.rebuildShop(size as ShopSize);
      return { size, ...shopCounts(state) };
    }
    case 'GET shop':
      return { size: state.shop.size, ...shopCounts(state) };
    case 'POST orders/new': {
      const count = body.count ?? 1;
      if (!isWhole(count, 100) || count < 1) fail('count must be a whole number from 1 to 100');
      const orders = Array.from({ length: count }, () => state.shop.addNewOrder(state.options.now()));
      return { orderIds: orders.map((o) => o.orderId) };
    }
    case 'POST profile':
      applyProfile(body, state);
      return { profile: state.shop.profile };
    case 'POST hostile': {
      if (typeof body.on !== 'boolean') fail('on must be a boolean');
      state.shop.setHostile(body.on);
      return hostileAnswer(state);
    }
    case 'GET cases':
      return state.shop.oddCases;
    case 'GET hostile':
      return hostileAnswer(state);
    default:
      return undefined;
  }
}

function shopCounts(state: ServiceState) {
  const shop = state.shop;
  return {
    products: shop.catalogue.products.length,
    orders: shop.orders.length,
    newOrders: shop.ordersWithStatus(100).length,
    historyDays: shop.today - (shop.orders[0]?.day ?? shop.today) + 1,
  };
}

function hostileAnswer(state: ServiceState) {
  return {
    on: state.shop.hostile,
    productId: state.shop.hostile ? HOSTILE_PRODUCT_ID : null,
    hits: state.shop.hostileHits.slice(),
  };
}

/**
 * Sets profile values as they are, past the checks of UpdateProfile: `is24Hour`, and a day's
 * times even as empty texts (what a sloppy record on the real service may hold).
 */
function applyProfile(body: JsonObject, state: ServiceState): void {
  const profile = state.shop.profile;
  const week = profile.workingHours.map((d) => ({ ...d }));
  let is24Hour = profile.is24Hour;
  if (body.is24Hour !== undefined) {
    if (typeof body.is24Hour !== 'boolean') fail('is24Hour must be a boolean');
    is24Hour = body.is24Hour;
  }
  if (body.workingHours !== undefined) {
    if (!Array.isArray(body.workingHours)) fail('workingHours must be a list');
    for (const entry of body.workingHours as JsonObject[]) {
      if (!entry || typeof entry !== 'object') fail('every day must be an object');
      const day = week.find((d) => d.dayOfWeek === entry.dayOfWeek);
      if (!day) fail(`no day ${String(entry.dayOfWeek)}; days: ${week.map((d) => d.dayOfWeek).join(', ')}`);
      for (const key of ['openFrom', 'openTo'] as const) {
        if (entry[key] === undefined) continue;
        if (typeof entry[key] !== 'string') fail(`${key} must be a text`);
        day[key] = entry[key];
      }
      if (entry.isOpen !== undefined) {
        if (typeof entry.isOpen !== 'boolean') fail('isOpen must be a boolean');
        day.isOpen = entry.isOpen;
      }
    }
  }
  profile.is24Hour = is24Hour;
  profile.workingHours = week;
}

/** Validates everything first, so that a bad request changes nothing. */
function applyConfig(body: JsonObject, state: ServiceState): void {
  const next = structuredClone(state.config);
  if (body.latencyMs !== undefined) {
    if (!isWhole(body.latencyMs, 120_000)) fail('latencyMs must be a whole number from 0 to 120000');
    next.latencyMs = body.latencyMs;
  }
  if (body.authLimits !== undefined) {
    if (typeof body.authLimits !== 'boolean') fail('authLimits must be a boolean');
    next.authLimits = body.authLimits;
  }
  if (body.isDeveloper !== undefined) {
    if (typeof body.isDeveloper !== 'boolean') fail('isDeveloper must be a boolean');
    next.isDeveloper = body.isDeveloper;
  }
  if (body.baseUrls !== undefined) {
    if (body.baseUrls === null) {
      next.baseUrls = null;
    } else {
      if (!Array.isArray(body.baseUrls) || body.baseUrls.length === 0)
        fail('baseUrls must be a list of addresses');
      next.baseUrls = body.baseUrls.map((u) => {
        const url = typeof u === 'string' ? normalizeBaseUrl(u) : null;
        return url ?? fail(`not an http(s) address: ${String(u)}`);
      });
    }
  }
  if (body.update !== undefined) {
    const update = body.update as JsonObject;
    if (!update || typeof update !== 'object' || Array.isArray(update)) fail('update must be an object');
    if (update.kind !== undefined) {
      if (!isUpdateKind(update.kind)) fail('update.kind must be none, optional or forced');
      next.update.kind = update.kind;
    }
    if (update.version !== undefined) {
      if (typeof update.version !== 'string' || update.version === '') fail('update.version must be a text');
      next.update.version = update.version;
    }
    if (update.changes !== undefined) {
      if (!Array.isArray(update.changes) || !update.changes.every((c) => typeof c === 'string')) {
        fail('update.changes must be a list of texts');
      }
      next.update.changes = update.changes.slice();
    }
    if (update.stores !== undefined) {
      next.update.stores = update.stores === null ? null : parseStores(update.stores);
    }
  }
  state.config = next;
}

function parseStores(value: unknown): StoreLink[] {
  if (!Array.isArray(value)) fail('update.stores must be a list');
  return value.map((s: JsonObject) => {
    if (!s || typeof s !== 'object') fail('every store must be an object');
    const { title, image, link } = s;
    if (typeof title !== 'string' || typeof image !== 'string' || typeof link !== 'string') {
      fail('every store needs the texts title, image and link');
    }
    return { title, image, link };
  });
}

function parseOperation(operation: unknown): string {
  if (typeof operation !== 'string' || !(operation === '*' || OPERATION_NAMES.includes(operation))) {
    fail(`operation must be "*" or one of ${OPERATION_NAMES.join(', ')}`);
  }
  return operation;
}

function parseFault(body: JsonObject): Fault {
  const { kind, count, status, message, delayMs, body: answer } = body;
  const operation = parseOperation(body.operation);
  if (!isFaultKind(kind)) fail('kind is not a known fault kind');
  if (count !== undefined && !(isWhole(count, 1_000_000) && count >= 1))
    fail('count must be a whole number ≥ 1');
  if (status !== undefined && !(isWhole(status, 599) && status >= 200)) fail('status must be an HTTP status');
  if (message !== undefined && typeof message !== 'string') fail('message must be a text');
  if (delayMs !== undefined && !isWhole(delayMs, 120_000))
    fail('delayMs must be a whole number from 0 to 120000');
  if (kind === 'delay' && delayMs === undefined) fail('a delay fault needs delayMs');
  if (kind === 'answer' && answer === undefined) fail('an answer fault needs the body to send');
  return {
    operation,
    kind,
    count: count ?? 1,
    ...(status !== undefined ? { status } : {}),
    ...(message !== undefined ? { message } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(kind === 'answer' ? { body: answer } : {}),
  };
}

function isWhole(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max;
}
