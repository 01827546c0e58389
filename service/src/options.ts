import { SHOP_SIZES, type ShopSize } from './shop/shop';

export type UpdateKind = 'none' | 'optional' | 'forced';

export interface StoreLink {
  title: string;
  image: string;
  link: string;
}

export interface UpdateConfig {
  kind: UpdateKind;
  version: string;
  changes: string[];
  /** null: the default stores, whose icons this service serves itself. */
  stores: StoreLink[] | null;
}

/** What the control endpoint may change while the service runs. */
export interface RuntimeConfig {
  latencyMs: number;
  update: UpdateConfig;
  isDeveloper: boolean;
  /** null: answer the origin the request came in on. */
  baseUrls: string[] | null;
  /** Limits on codes and sign-in attempts (off for browser tests that send codes quickly). */
  authLimits: boolean;
}

export interface ServiceOptions {
  port: number;
  host: string;
  /** Folder of the built application served from the same origin. */
  appDir?: string;
  latencyMs: number;
  update: UpdateKind;
  updateVersion: string;
  isDeveloper: boolean;
  baseUrls?: string[];
  seed: number;
  /** The shop a start or a reset builds. */
  shopSize: ShopSize;
  /** Whether codes and sign-in attempts are limited per number. */
  authLimits: boolean;
  /** How long a sign-in stays valid. */
  sessionDays: number;
  /** The password of the two demo accounts. */
  demoPassword: string;
  /** Clock of the shop and the code expiry; tests move it. */
  now: () => number;
  /** Where the service log goes (texted codes, errors). */
  log: (line: string) => void;
}

export const DEFAULT_CHANGES = [
  'نمایش سریع‌تر فهرست سفارش‌ها',
  'گزارش فروش هفتگی با نمودار جدید',
  'رفع اشکال‌های جزئی و بهبود پایداری',
];

export function defaultOptions(): ServiceOptions {
  return {
    port: 8080,
    host: '127.0.0.1',
    latencyMs: 0,
    update: 'none',
    updateVersion: '10.2.0',
    isDeveloper: false,
    seed: 1403,
    shopSize: 'normal',
    authLimits: true,
    sessionDays: 30,
    demoPassword: 'demo1234',
    now: () => Date.now(),
    log: (line) => console.log(line),
  };
}

export function initialConfig(options: ServiceOptions): RuntimeConfig {
  return {
    latencyMs: options.latencyMs,
    update: {
      kind: options.update,
      version: options.updateVersion,
      changes: DEFAULT_CHANGES.slice(),
      stores: null,
    },
    isDeveloper: options.isDeveloper,
    baseUrls: options.baseUrls ? options.baseUrls.slice() : null,
    authLimits: options.authLimits,
  };
}

const UPDATE_KINDS: readonly string[] = ['none', 'optional', 'forced'];

export function isUpdateKind(value: unknown): value is UpdateKind {
  return typeof value === 'string' && UPDATE_KINDS.includes(value);
}

/** An absolute http(s) address, given the trailing "/" the app appends paths to. */
export function normalizeBaseUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password || url.search || url.hash) return null;
  const href = url.href;
  return href.endsWith('/') ? href : href + '/';
}

export class UsageError extends Error {}

/** Command line first, then the environment, then the defaults. */
export function parseCommandLine(argv: string[], env: NodeJS.ProcessEnv): Partial<ServiceOptions> {
  const out: Partial<ServiceOptions> = {};
  if (env.PORT) out.port = parsePort(env.PORT);
  if (env.HOST) out.host = env.HOST;
  if (env.APP_DIR) out.appDir = env.APP_DIR;
  if (env.LATENCY_MS) out.latencyMs = parseNonNegative(env.LATENCY_MS, 'LATENCY_MS');
  if (env.DEMO_PASSWORD) out.demoPassword = env.DEMO_PASSWORD;

  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    const inline = eq > 0 ? arg.slice(eq + 1) : undefined;
    const value = (): string => {
      if (inline !== undefined) return inline;
      const next = argv[++i];
      if (next === undefined) throw new UsageError(`${name} needs a value`);
      return next;
    };
    switch (name) {
      case '--port':
        out.port = parsePort(value());
        break;
      case '--host':
        out.host = value();
        break;
      case '--app':
        out.appDir = value();
        break;
      case '--latency':
        out.latencyMs = parseNonNegative(value(), '--latency');
        break;
      case '--update': {
        const kind = value();
        if (!isUpdateKind(kind)) throw new UsageError('--update must be none, optional or forced');
        out.update = kind;
        break;
      }
      case '--update-version':
        out.updateVersion = value();
        break;
      case '--developer':
        out.isDeveloper = true;
        break;
      case '--base-urls': {
        const urls = value()
          .split(',')
          .filter((s) => s.trim() !== '')
          .map((s) => {
            const url = normalizeBaseUrl(s);
            if (!url) throw new UsageError(`--base-urls: not an http(s) address: ${s}`);
            return url;
          });
        out.baseUrls = urls;
        break;
      }
      case '--seed':
        out.seed = parseNonNegative(value(), '--seed');
        break;
      case '--shop': {
        const size = value();
        if (!(SHOP_SIZES as readonly string[]).includes(size)) {
          throw new UsageError('--shop must be normal or large');
        }
        out.shopSize = size as ShopSize;
        break;
      }
      case '--no-auth-limits':
        out.authLimits = false;
        break;
      case '--session-days': {
        const days = parseNonNegative(value(), '--session-days');
        if (days < 1) throw new UsageError('--session-days must be at least 1');
        out.sessionDays = days;
        break;
      }
      case '--help':
      case '-h':
        throw new UsageError('');
      default:
        throw new UsageError(`unknown option ${arg}`);
    }
  }
  return out;
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new UsageError(`not a port: ${text}`);
  return port;
}

function parseNonNegative(text: string, name: string): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < 0) throw new UsageError(`${name} must be a whole number ≥ 0`);
  return n;
}

export const USAGE = `Usage: tsx service/src/main.ts [options]
  --port N              port to listen on (0 = any free port; env PORT; default 8080)
  --host H              address to listen on (env HOST; default 127.0.0.1)
  --app DIR             serve the built application from DIR (env APP_DIR)
  --latency MS          delay before every answer (env LATENCY_MS; default 0)
  --update KIND         none | optional | forced (default none)
  --update-version V    version offered by an update (default 10.2.0)
  --developer           report this device as a developer's
  --base-urls A,B       base addresses answered by GetBaseUrls (default: the request's origin)
  --seed N              seed of the generated shop (default 1403)
  --shop SIZE           normal | large (over 1,000 products and new orders, 3 years of history)
  --no-auth-limits      no limits on texted codes and sign-in attempts (browser tests)
  --session-days N      how long a sign-in stays valid (default 30)
Environment: DEMO_PASSWORD sets the password of the demo accounts (default demo1234).`;
