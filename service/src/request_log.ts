export interface RecordedRequest {
  method: string;
  path: string;
  operation: string;
  body: unknown;
  authorized: boolean;
  time: string;
}

// Long benchmark runs must not grow the log without bound.
const MAX_ENTRIES = 5000;

/** The API calls since the last reset or clear, for tests to inspect. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  clear(): void {
    this.entries = [];
  }

  all(): RecordedRequest[] {
    return this.entries.slice();
  }
}

/** The body as logged: parsed when it is JSON, with passwords blanked out. */
export function loggedBody(text: string): unknown {
  if (text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text.length > 2000 ? text.slice(0, 2000) + '…' : text;
  }
  if (value && typeof value === 'object' && !Array.isArray(value) && 'password' in value) {
    return { ...value, password: '[redacted]' };
  }
  return value;
}
