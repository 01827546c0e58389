import type { ServerResponse } from 'node:http';
import { Messages } from './api_error';
import { errorEnvelope, sendJson } from './envelope';

export const FAULT_KINDS = [
  'error',
  'html',
  'empty',
  'malformed',
  'wrongTypes',
  'noContentType',
  '503',
  'drop',
  'delay',
  'answer',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** Last path segment of the operation, or "*" for every operation. */
  operation: string;
  kind: FaultKind;
  count: number;
  status?: number;
  message?: string;
  delayMs?: number;
  /** The JSON an `answer` fault sends in place of the operation's answer. */
  body?: unknown;
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Faults waiting for their operation; each call of a matching operation uses up one. */
export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  pending(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  take(operation: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.operation === operation || f.operation === '*');
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count--;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }
}

const HTML_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Server Error</title></head>
<body><h1>Server Error</h1><p>The server encountered an internal error.</p></body></html>`;

/** Answers a fault that replaces the operation's answer entirely. */
export function answerFault(res: ServerResponse, fault: Fault): void {
  switch (fault.kind) {
    case 'error':
      sendJson(res, fault.status ?? 400, errorEnvelope(fault.message ?? 'خطا در پردازش درخواست'));
      return;
    case 'html':
      writeRaw(res, fault.status ?? 500, HTML_PAGE, 'text/html; charset=utf-8');
      return;
    case 'empty':
      writeRaw(res, fault.status ?? 500, '', 'application/json; charset=utf-8');
      return;
    case 'malformed':
      writeRaw(res, fault.status ?? 200, '{"success": true, "result": [{"orderId": 12', 'application/json');
      return;
    case 'noContentType':
      writeRaw(
        res,
        fault.status ?? 200,
        JSON.stringify({ success: true, result: null, totalCount: 0 }),
        null,
      );
      return;
    case '503':
      sendJson(res, 503, errorEnvelope(fault.message ?? Messages.unavailable), { 'Retry-After': '1' });
      return;
    case 'drop':
      // Not `res.socket`: on a kept-alive connection whose previous answer is still being
      // written the answer has no socket yet, and the request would hang instead of failing.
      res.destroy();
      return;
    case 'answer':
      sendJson(res, fault.status ?? 200, fault.body);
      return;
    default:
      return;
  }
}

function writeRaw(res: ServerResponse, status: number, body: string, contentType: string | null): void {
  if (res.headersSent) return;
  const headers: Record<string, string> = {
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
  };
  if (contentType) headers['Content-Type'] = contentType;
  res.writeHead(status, headers);
  res.end(body);
}

/** Gives every value of a result the wrong JSON type (texts become numbers and so on). */
export function withWrongTypes(value: unknown): unknown {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number') return 'wrong';
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  if (Array.isArray(value)) return value.length === 0 ? [42] : value.map(withWrongTypes);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongTypes(v)]));
  }
  return value;
}
