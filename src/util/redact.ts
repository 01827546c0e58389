/** What a masked secret is written as. */
export const REDACTED = '[redacted]';

// Fields that carry a secret wherever they appear in a body: the password (old or new), the
// texted one-time code and any token.
const secretKey = /^(password|newPassword|code)$|token/i;

/** The operation whose answer's `result` is the sign-in token. */
const signInPath = /\/api\/v1\/Drugstore\/Login(?:\?|$)/i;

function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

/** `value` with every secret field masked; `found` tells whether there was any. */
function maskValue(value: unknown, found: { any: boolean }): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, found));
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (isSecretKey(key)) found.any = true;
      masked[key] = isSecretKey(key) ? REDACTED : maskValue(item, found);
    }
    return masked;
  }
  return value;
}

// A body that is not JSON (cut short, form-encoded, an HTML page) is masked by pattern: a
// quoted secret key followed by its value, or key=value.
const quotedSecret =
  /("(?:[^"\\]*token[^"\\]*|password|newPassword|code)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
const formSecret = /(\b(?:[\w-]*token[\w-]*|password|newPassword|code)=)[^&\s]*/gi;

/**
 * Masks the secrets of one exchange text (a request or response body): the values of
 * `password`, `code` and any `...token...` key at any depth. `isSignInAnswer` also masks the
 * envelope's `result`, which is the sign-in token there.
 */
export function redactBody(text: string, isSignInAnswer = false): string {
  if (text === '') return text;
  try {
    const value: unknown = JSON.parse(text);
    const found = { any: false };
    const masked = maskValue(value, found);
    if (isSignInAnswer && masked !== null && typeof masked === 'object' && !Array.isArray(masked)) {
      const envelope = masked as Record<string, unknown>;
      if (envelope['result'] !== undefined && envelope['result'] !== null) {
        envelope['result'] = REDACTED;
        found.any = true;
      }
    }
    // Nothing secret: the text as it was sent, spacing included.
    return found.any ? JSON.stringify(masked) : text;
  } catch {
    let masked = text.replace(quotedSecret, `$1"${REDACTED}"`).replace(formSecret, `$1${REDACTED}`);
    if (isSignInAnswer) masked = masked.replace(/("result"\s*:\s*)("(?:[^"\\]|\\.)*")/g, `$1"${REDACTED}"`);
    return masked;
  }
}

/** The header map with the bearer token masked (its last 4 characters kept, to tell tokens apart). */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization' || isSecretKey(name)) {
      const token = value.replace(/^Bearer /, '');
      const tail = token.length > 8 ? token.slice(-4) : '';
      masked[name] = (value.startsWith('Bearer ') ? 'Bearer ' : '') + '…' + tail;
    } else masked[name] = value;
  }
  return masked;
}

/** Whether `url` is the sign-in operation, whose answer carries the token. */
export function isSignInUrl(url: string): boolean {
  return signInPath.test(url);
}

/** The texts of one exchange as they may be written or shown: secrets masked. */
export function redactExchange(exchange: {
  url: string;
  headers: Record<string, string>;
  body: string;
  response: string;
}): { url: string; headers: Record<string, string>; body: string; response: string } {
  return {
    url: exchange.url,
    headers: redactHeaders(exchange.headers),
    body: redactBody(exchange.body),
    response: redactBody(exchange.response, isSignInUrl(exchange.url)),
  };
}
