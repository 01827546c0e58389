import type { ServerResponse } from 'node:http';

// Every answer of an operation travels in one envelope:
// {"success", "result", "totalCount"} on success, {"success": false, "error": {"errorMessage"}} on refusal.

export function successEnvelope(result: unknown, totalCount = 0): Record<string, unknown> {
  return { success: true, result: result === undefined ? null : result, totalCount };
}

export function errorEnvelope(message: string): Record<string, unknown> {
  return { success: false, result: null, error: { errorMessage: message }, totalCount: 0 };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  payload: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const body = JSON.stringify(payload);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, errorEnvelope(message));
}
