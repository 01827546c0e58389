import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { E2E_APP_DIR, ROOT } from './paths';

export interface ServiceOptions {
  /** Folder of the built app the service serves (default: the e2e build). */
  app?: string;
  latencyMs?: number;
  update?: 'none' | 'optional' | 'forced';
  updateVersion?: string;
  developer?: boolean;
  baseUrls?: string[];
  seed?: number;
  /** "large": over 1,000 products and new orders and three years of history (benchmarks). */
  shop?: 'normal' | 'large';
  /**
   * Limits on texted codes and sign-in attempts per number (one code a minute, waits after
   * wrong passwords). Off unless asked for: browser tests send codes faster than a person.
   */
  authLimits?: boolean;
  /** Further raw command-line flags. */
  args?: string[];
  /** Give up when the service has not said where it listens by then (default 30 s). */
  startTimeoutMs?: number;
}

export type FaultKind =
  | 'error'
  | 'html'
  | 'empty'
  | 'malformed'
  | 'wrongTypes'
  | 'noContentType'
  | '503'
  | 'drop'
  | 'delay'
  | 'answer';

export interface Fault {
  /** Last path segment of the operation ("Login", "GetBaseUrls", ...) or "*" for every one. */
  operation: string;
  kind: FaultKind;
  count?: number;
  status?: number;
  message?: string;
  delayMs?: number;
  /** What an `answer` fault sends, as given (any JSON). */
  body?: unknown;
}

export interface ServiceConfig {
  latencyMs?: number;
  update?: {
    kind: 'none' | 'optional' | 'forced';
    version?: string;
    changes?: string[];
    stores?: { title: string; image: string; link: string }[];
  };
  isDeveloper?: boolean;
  baseUrls?: string[];
  /** Turns the limits on codes and sign-in attempts on or off while the service runs. */
  authLimits?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  operation: string;
  body: unknown;
  authorized: boolean;
  time: number | string;
}

export interface ProfileOverride {
  is24Hour?: boolean;
  /** Days matched by name; times are stored as given, empty texts included. */
  workingHours?: { dayOfWeek: string; openFrom?: string; openTo?: string; isOpen?: boolean }[];
}

export interface SeededCases {
  products: Record<
    'noPictures' | 'noDescription' | 'largeStock' | 'expired' | 'discountWithoutOldPrice' | 'unavailable',
    number
  >;
  /** Among the first page of new orders. */
  orders: Record<'onlyFirstName' | 'noName' | 'freeOfCharge' | 'manyItems' | 'unavailableItem', number>;
  categories: { noProducts: number };
  /** Jalali dates as the service writes them ("1403/09/28"), within the last 7 days. */
  days: { noSales: string; negativeTotal: string };
}

export interface ServiceControl {
  reset(): Promise<void>;
  config(config: ServiceConfig): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Keeps the operation's answers back ("*": every operation's) until `release`. */
  hold(operation: string): Promise<void>;
  /** Lets a held operation (all, without one) answer again, its waiting requests first. */
  release(operation?: string): Promise<void>;
  /** The operations with a request held now, one entry per request. */
  held(): Promise<string[]>;
  /** The last one-time code texted to `phone`, or null. */
  code(phone: string): Promise<string | null>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** Forgets the counts and locks of the limits on codes and sign-in attempts. */
  resetLimits(): Promise<void>;
  /** Rebuilds the shop at that size (sessions stay); a reset brings back the start-up size. */
  shop(size: 'normal' | 'large'): Promise<void>;
  /** A customer orders now: the new orders' ids, the newest last. */
  newOrders(count?: number): Promise<number[]>;
  /** Sets profile values as they are, past UpdateProfile's checks. */
  profile(override: ProfileOverride): Promise<void>;
  /** Puts the product with hostile HTML first in the list (or removes it); answers its id. */
  hostile(on: boolean): Promise<number | null>;
  /** Ids and dates of the seeded odd cases (see service/README.md, "The data"). */
  cases(): Promise<SeededCases>;
  /** What hostile content reached on the service ("GET /files/hostile/beacon?what=script"). */
  hostileHits(): Promise<string[]>;
}

export interface DemoService {
  /** Base address of the service and the app, ending in "/". */
  url: string;
  control: ServiceControl;
  /** Every line the service has written so far (stdout and stderr). */
  logs(): string[];
  stop(): Promise<void>;
}

const LISTENING = /Demo service listening on (http:\/\/\S+?\/?)\s*$/;
const running = new Set<ChildProcess>();

// A crashed test run must not leave services behind holding ports.
process.once('exit', () => {
  for (const child of running) killGroup(child, 'SIGKILL');
});

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal); // tsx runs the service in a grandchild: end the whole group
  } catch {
    child.kill(signal);
  }
}

// The command line decides; settings meant for a developer's own service must not leak in.
function serviceEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of ['PORT', 'HOST', 'APP_DIR', 'LATENCY_MS']) delete env[key];
  return env;
}

function flagsOf(opts: ServiceOptions): string[] {
  const flags = ['--port', '0', '--host', '127.0.0.1', '--app', opts.app ?? E2E_APP_DIR];
  if (opts.latencyMs !== undefined) flags.push('--latency', String(opts.latencyMs));
  if (opts.update) flags.push('--update', opts.update);
  if (opts.updateVersion) flags.push('--update-version', opts.updateVersion);
  if (opts.developer) flags.push('--developer');
  if (opts.baseUrls) flags.push('--base-urls', opts.baseUrls.join(','));
  if (opts.seed !== undefined) flags.push('--seed', String(opts.seed));
  if (opts.shop) flags.push('--shop', opts.shop);
  if (opts.authLimits !== true) flags.push('--no-auth-limits');
  return flags.concat(opts.args ?? []);
}

/** Starts the demo service on a free loopback port; one per test file keeps files independent. */
export async function startService(opts: ServiceOptions = {}): Promise<DemoService> {
  const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
  // E2E_SERVICE_ENTRY runs another entry with the same command line (a service under work).
  const entry = process.env.E2E_SERVICE_ENTRY ?? join('service', 'src', 'main.ts');
  const child = spawn(tsx, [entry, ...flagsOf(opts)], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: serviceEnv(),
  });
  running.add(child);
  const lines: string[] = [];
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  exited.then(() => running.delete(child));

  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(() => {
      killGroup(child, 'SIGKILL');
      reject(
        new Error(
          `demo service did not start within ${opts.startTimeoutMs ?? 30_000} ms:\n${lines.join('\n')}`,
        ),
      );
    }, opts.startTimeoutMs ?? 30_000);
    const collect = (stream: NodeJS.ReadableStream) => {
      let rest = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => {
        rest += chunk;
        const parts = rest.split('\n');
        rest = parts.pop() ?? '';
        for (const line of parts) {
          lines.push(line);
          const m = LISTENING.exec(line);
          if (m) {
            clearTimeout(timer);
            resolveUrl(m[1].endsWith('/') ? m[1] : m[1] + '/');
          }
        }
      });
    };
    collect(child.stdout!);
    collect(child.stderr!);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`demo service exited (${code ?? signal}) before listening:\n${lines.join('\n')}`));
    });
  });

  return {
    url,
    control: controlOf(url),
    logs: () => lines.slice(),
    async stop() {
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 3_000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/** The /__control/ endpoint of a running service at `url`. */
export function controlOf(url: string): ServiceControl {
  async function call(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<Record<string, unknown>> {
    const res = await fetch(new URL(`__control/${path}`, url), {
      method,
      headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    const text = await res.text();
    let json: Record<string, unknown>;
    try {
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      throw new Error(`${method} /__control/${path}: ${res.status} ${text.slice(0, 200)}`);
    }
    if (!res.ok || json.ok !== true) {
      throw new Error(`${method} /__control/${path}: ${res.status} ${text.slice(0, 200)}`);
    }
    return json;
  }
  return {
    reset: async () => void (await call('POST', 'reset')),
    config: async (config) => void (await call('POST', 'config', config)),
    fault: async (fault) => void (await call('POST', 'fault', fault)),
    clearFaults: async () => void (await call('POST', 'faults/clear')),
    hold: async (operation) => void (await call('POST', 'hold', { operation })),
    release: async (operation) => void (await call('POST', 'release', operation ? { operation } : {})),
    held: async () => (await call('GET', 'hold')).waiting as string[],
    code: async (phone) => {
      const json = await call('GET', `code?phone=${encodeURIComponent(phone)}`);
      return typeof json.code === 'string' ? json.code : null;
    },
    requests: async () => (await call('GET', 'requests')).requests as RecordedRequest[],
    clearRequests: async () => void (await call('POST', 'requests/clear')),
    resetLimits: async () => void (await call('POST', 'limits/reset')),
    shop: async (size) => void (await call('POST', 'shop', { size })),
    newOrders: async (count = 1) => (await call('POST', 'orders/new', { count })).orderIds as number[],
    profile: async (override) => void (await call('POST', 'profile', override)),
    hostile: async (on) => (await call('POST', 'hostile', { on })).productId as number | null,
    hostileHits: async () => (await call('GET', 'hostile')).hits as string[],
    cases: async () => {
      const { products, orders, categories, days } = await call('GET', 'cases');
      return { products, orders, categories, days } as SeededCases;
    },
  };
}
