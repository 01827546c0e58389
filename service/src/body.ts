import type { IncomingMessage } from 'node:http';
import { ApiError, Messages } from './api_error';

export const BODY_LIMIT = 1024 * 1024;
// Past the limit the rest is read and dropped, so that the client sees the 413 answer
// instead of a reset connection; past this much more the connection is cut.
const DRAIN_LIMIT = 64 * 1024 * 1024;

/** Reads the whole request body, refusing more than `limit` bytes with 413. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > DRAIN_LIMIT) {
      reject(new ApiError(413, Messages.tooLarge));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        settle(() => reject(new ApiError(413, Messages.tooLarge)));
        req.destroy();
      } else if (size <= limit) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      settle(() =>
        size > limit
          ? reject(new ApiError(413, Messages.tooLarge))
          : resolve(Buffer.concat(chunks).toString('utf8')),
      );
    });
    req.on('error', (err) => settle(() => reject(err)));
    req.on('close', () => settle(() => reject(new Error('request closed before its body ended'))));
  });
}

export type JsonObject = Record<string, unknown>;

/** An empty body counts as {}; anything else must be one JSON object. */
export function parseJsonObject(text: string): JsonObject {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, Messages.badJson);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiError(400, Messages.badJson);
  }
  return value as JsonObject;
}

// Field readers: a missing key (or null) and a value of the wrong JSON type are both refusals.

function present(body: JsonObject, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

export function requireInt(body: JsonObject, key: string, min = -Infinity, max = Infinity): number {
  if (!present(body, key)) throw new ApiError(400, Messages.missing(key));
  return checkInt(body[key], key, min, max);
}

export function optionalInt(
  body: JsonObject,
  key: string,
  min = -Infinity,
  max = Infinity,
): number | undefined {
  return present(body, key) ? checkInt(body[key], key, min, max) : undefined;
}

function checkInt(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw new ApiError(400, Messages.invalid(key));
  }
  return value;
}

export function optionalNumber(
  body: JsonObject,
  key: string,
  min = -Infinity,
  max = Infinity,
): number | undefined {
  if (!present(body, key)) return undefined;
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new ApiError(400, Messages.invalid(key));
  }
  return value;
}

export function requireNumber(body: JsonObject, key: string, min = -Infinity, max = Infinity): number {
  const value = optionalNumber(body, key, min, max);
  if (value === undefined) throw new ApiError(400, Messages.missing(key));
  return value;
}

export function optionalBool(body: JsonObject, key: string): boolean | undefined {
  if (!present(body, key)) return undefined;
  if (typeof body[key] !== 'boolean') throw new ApiError(400, Messages.invalid(key));
  return body[key];
}

export function requireBool(body: JsonObject, key: string): boolean {
  const value = optionalBool(body, key);
  if (value === undefined) throw new ApiError(400, Messages.missing(key));
  return value;
}

export function optionalString(body: JsonObject, key: string, maxLength = 10_000): string | undefined {
  if (!present(body, key)) return undefined;
  const value = body[key];
  if (typeof value !== 'string' || value.length > maxLength) throw new ApiError(400, Messages.invalid(key));
  return value;
}

export function requireString(body: JsonObject, key: string, maxLength = 10_000): string {
  const value = optionalString(body, key, maxLength);
  if (value === undefined || value.trim() === '') throw new ApiError(400, Messages.missing(key));
  return value;
}
