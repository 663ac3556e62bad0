import { createHash } from 'node:crypto';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './json-depth';

/** Headers whose values are credentials (lower case, as the log keeps names). */
const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'accesstoken', 'sessionid', 'cookie']);

/** Body fields whose text values are credentials. */
const CREDENTIAL_FIELD = /password|accesstoken$|^sessionid$|^(id|refresh|identity)?token$/i;

/**
 * What the request log keeps of a credential: an authorization scheme stays readable, the secret becomes a
 * short fingerprint, so a test can still tell that two requests carried the same token (or the expected one)
 * without the log holding it. The empty text stays empty: it holds no secret and is itself a wire detail.
 */
export function redactCredential(value: string): string {
  if (value === '') return value;
  const scheme = /^(Bearer|Basic) +/i.exec(value);
  const secret = scheme ? value.slice(scheme[0].length) : value;
  const fingerprint = createHash('sha256').update(secret).digest('hex').slice(0, 12);
  return `${scheme ? scheme[0] : ''}[redacted ${fingerprint}]`;
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = CREDENTIAL_HEADERS.has(name.toLowerCase()) ? redactCredential(value) : value;
  }
  return out;
}

function redactFields(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    let changed = false;
    const items = value.map((item) => {
      const r = redactFields(item);
      changed ||= r.changed;
      return r.value;
    });
    return { value: items, changed };
  }
  if (typeof value === 'object' && value !== null) {
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'string' && CREDENTIAL_FIELD.test(key)) {
        out[key] = redactCredential(field);
        changed = true;
      } else {
        const r = redactFields(field);
        changed ||= r.changed;
        out[key] = r.value;
      }
    }
    return { value: out, changed };
  }
  return { value, changed: false };
}

/** What the log keeps of a body that may hold a credential but cannot be read to redact it. */
export const UNREADABLE_BODY = '[redacted: a body that may hold credentials and is not readable JSON]';

/**
 * A JSON body with its credential fields redacted; a body without credentials stays exactly as sent so that
 * tests can check the wire text.
 */
export function redactBody(text: string): string {
  if (!/password|token|sessionid/i.test(text)) return text;
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return UNREADABLE_BODY;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return UNREADABLE_BODY;
  }
  const { value, changed } = redactFields(parsed);
  return changed ? JSON.stringify(value) : text;
}
