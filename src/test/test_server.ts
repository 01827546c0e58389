import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path without the query, e.g. "/api/v1/Drugstore/Login". */
  path: string;
  /** The raw query text after "?". */
  query: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type TestHandler = (request: RecordedRequest, response: ServerResponse) => void;

/** Answers with `body` encoded as JSON (or as given when it is a text). */
export function answerJson(response: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(text);
}

/** A real HTTP server on 127.0.0.1 that records every request and answers through `handler`. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  handler: TestHandler = (_request, response) => answerJson(response, 200, { success: true, result: null });

  private constructor(private readonly server: Server) {}

  static async start(): Promise<TestServer> {
    const holder: { instance?: TestServer } = {};
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const [path, query = ''] = (req.url ?? '').split('?');
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          path,
          query,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        holder.instance!.requests.push(recorded);
        holder.instance!.handler(recorded, res);
      });
    });
    const instance = new TestServer(server);
    holder.instance = instance;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return instance;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** "http://127.0.0.1:PORT/". */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

let refused: Promise<string> | undefined;

/**
 * A loopback address where nothing listens (connections are refused). A port that was free a
 * moment ago may be taken by any other process meanwhile (the machine runs many test servers),
 * and one that holds the request turns "refused" into a hang. So this process keeps the port
 * bound on 127.0.0.1, where no one else can listen on it (nor on all addresses), and the
 * address is the same port on 127.0.0.2, where nothing listens.
 */
export function refusedBaseUrl(): Promise<string> {
  refused ??= new Promise((resolve, reject) => {
    const holder = createServer();
    holder.once('error', reject);
    holder.listen(0, '127.0.0.1', () => {
      holder.unref();
      resolve(`http://127.0.0.2:${(holder.address() as AddressInfo).port}/`);
    });
  });
  return refused;
}
