import { afterAll, beforeAll, beforeEach } from 'vitest';
import { request } from 'node:http';
import { startService, type RunningService } from '../server';
import type { ServiceOptions } from '../options';

export interface Answer {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
}

/** A service on a free port with a quiet log, and small helpers to call it. */
export class ServiceClient {
  readonly logLines: string[] = [];
  token = '';

  private constructor(readonly service: RunningService) {}

  static async start(options: Partial<ServiceOptions> = {}): Promise<ServiceClient> {
    const lines: string[] = [];
    const service = await startService({ port: 0, log: (l) => lines.push(l), ...options });
    const client = new ServiceClient(service);
    client.logLines.push(...lines);
    service.state.options.log = (l) => client.logLines.push(l);
    return client;
  }

  get url(): string {
    return this.service.url;
  }

  async raw(
    method: string,
    path: string,
    body?: string,
    headers: Record<string, string> = {},
  ): Promise<Response> {
    return fetch(new URL(path, this.url), { method, body, headers });
  }

  /** A plain node:http exchange, for headers fetch will not send (Host) and paths it would clean up. */
  http(
    method: string,
    path: string,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
    const u = new URL(this.url);
    return new Promise((resolve, reject) => {
      request({ host: u.hostname, port: u.port, method, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString(),
          }),
        );
      })
        .on('error', reject)
        .end();
    });
  }

  /** Calls an operation the way the app does: app-info query, JSON body, bearer token. */
  async call(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<Answer> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    const res = await this.raw(
      method,
      `${path}?packageName=com.velora.nowsarpharmacy&versionCode=114&versionName=10.1.001223&platform=Android`,
      body === undefined ? undefined : JSON.stringify(body),
      headers,
    );
    return { status: res.status, headers: res.headers, json: (await res.json()) as Record<string, unknown> };
  }

  /** POST or GET of api/v1/Drugstore/<name>. */
  drugstore(name: string, body?: unknown, method?: string): Promise<Answer> {
    return this.call(`api/v1/Drugstore/${name}`, body, method);
  }

  async signIn(phone = '09120000001', password = 'demo1234'): Promise<string> {
    const answer = await this.drugstore('Login', { phone, password });
    if (answer.json.success !== true) throw new Error(`sign-in failed: ${JSON.stringify(answer.json)}`);
    this.token = answer.json.result as string;
    return this.token;
  }

  async controlGet(path: string): Promise<Record<string, unknown>> {
    return (await (await this.raw('GET', `__control/${path}`)).json()) as Record<string, unknown>;
  }

  async controlPost(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
    const res = await this.raw('POST', `__control/${path}`, JSON.stringify(body), {
      'Content-Type': 'application/json',
    });
    return (await res.json()) as Record<string, unknown>;
  }

  close(): Promise<void> {
    return this.service.close();
  }
}

/**
 * One service for the whole test file, reset and signed in as the owner before each test;
 * `bind` receives the client once it is up.
 */
export function withSignedInClient(bind: (client: ServiceClient) => void): void {
  let client: ServiceClient;
  beforeAll(async () => {
    client = await ServiceClient.start();
    bind(client);
  });
  afterAll(() => client.close());
  beforeEach(async () => {
    await client.controlPost('reset');
    await client.signIn();
  });
}
