import { takeStartRequest } from '@/platform/start_requests';

/** The connection failed before any answer (refused, host not found, no network). */
export class SocketException extends globalThis.Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}

/** No answer arrived in time; the request was abandoned. */
export class TimeoutException extends globalThis.Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** How long one request may wait for its whole answer before it counts as having none. */
export const REQUEST_TIMEOUT_MS = 30_000;

// RFC 9110 field names (tokens) and values (visible ASCII, blanks and tabs inside).
const headerName = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const headerValue = /^[\x21-\x7e]([\t\x20-\x7e]*[\x21-\x7e])?$|^$/;

/** The first header that cannot be sent as it is (a line break, a non-ASCII text), or undefined. */
export function invalidHeader(headers: Record<string, string>): string | undefined {
  return Object.entries(headers).find(
    ([name, value]) => !headerName.test(name) || !headerValue.test(value),
  )?.[0];
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Sent for POST only. */
  body?: string;
}

export interface HttpAnswer {
  status: number;
  headers: Headers;
  body: string;
}

function causeText(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  const detail = cause?.code ?? cause?.message;
  return typeof detail === 'string' ? ` (${detail})` : '';
}

/** Rejects once `signal` aborts. */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) =>
    signal.addEventListener('abort', () => reject(new globalThis.Error('aborted')), { once: true }),
  );
}

/**
 * The one HTTP client of the process. An answer with status 503 is asked for again up to
 * `retries` more times with a growing pause; a transport error is never retried. An attempt
 * whose whole answer has not arrived after `timeoutMs` is abandoned (`TimeoutException`).
 */
export class HttpClient {
  constructor(
    readonly retries = 3,
    readonly firstDelayMs = 100,
    readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  async send(url: string, request: HttpRequest): Promise<HttpAnswer> {
    for (let attempt = 0; ; attempt++) {
      const answer = await this.sendOnce(url, request);
      if (answer.status !== 503 || attempt >= this.retries) return answer;
      await new Promise((resolve) => setTimeout(resolve, this.firstDelayMs * 2 ** attempt));
    }
  }

  private async sendOnce(url: string, request: HttpRequest): Promise<HttpAnswer> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      let response: Response;
      try {
        // The page may have sent this very request already, before the application's code ran;
        // that one cannot be aborted, so the time-out races it.
        const early = takeStartRequest(url, request);
        response = await (early
          ? Promise.race([early, aborted(abort.signal)])
          : fetch(url, {
              method: request.method,
              headers: request.headers,
              body: request.method === 'POST' ? (request.body ?? '') : undefined,
              signal: abort.signal,
            }));
      } catch (error) {
        if (abort.signal.aborted) throw this.timeout();
        // fetch reports every failed connection as a TypeError, in browsers and in Node.
        if (error instanceof TypeError) {
          throw new SocketException(error.message + causeText(error), { cause: error });
        }
        throw error;
      }
      try {
        const body = await response.text();
        return { status: response.status, headers: response.headers, body };
      } catch (error) {
        // A body that stops arriving is no answer either.
        if (abort.signal.aborted) throw this.timeout();
        throw error;
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private timeout(): TimeoutException {
    return new TimeoutException(`no answer within ${this.timeoutMs} ms`);
  }
}
