import { takeStartRequest } from '@/platform/start_requests';

/** The connection failed before any answer (refused, host not found, no network). */
export class SocketException extends globalThis.Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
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

/**
 * The one HTTP client of the process. An answer with status 503 is asked for again up to
 * `retries` more times with a growing pause; a transport error is never retried.
 */
export class HttpClient {
  constructor(
    readonly retries = 3,
    readonly firstDelayMs = 100,
  ) {}

  async send(url: string, request: HttpRequest): Promise<HttpAnswer> {
    for (let attempt = 0; ; attempt++) {
      const answer = await this.sendOnce(url, request);
      if (answer.status !== 503 || attempt >= this.retries) return answer;
      await new Promise((resolve) => setTimeout(resolve, this.firstDelayMs * 2 ** attempt));
    }
  }

  private async sendOnce(url: string, request: HttpRequest): Promise<HttpAnswer> {
    let response: Response;
    try {
      // The page may have sent this very request already, before the application's code ran.
      response = await (takeStartRequest(url, request) ??
        fetch(url, {
          method: request.method,
          headers: request.headers,
          body: request.method === 'POST' ? (request.body ?? '') : undefined,
        }));
    } catch (error) {
      // fetch reports every failed connection as a TypeError, in browsers and in Node.
      if (error instanceof TypeError) {
        throw new SocketException(error.message + causeText(error), { cause: error });
      }
      throw error;
    }
    const body = await response.text();
    return { status: response.status, headers: response.headers, body };
  }
}
