import { redactBody, redactHeaders } from './redaction';

/** One request as the dev backend received it; tests read these back. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string without "?", exactly as sent (order and encoding kept). */
  query: string;
  /** Header names in lower case; credentials redacted. */
  headers: Record<string, string>;
  /** The body as text, credential fields redacted, cut to the log's body limit. */
  body: string;
  /** Set when `body` was cut; the length of the body as received. */
  bodyLength?: number;
}

export interface RequestLogLimits {
  /** Requests kept; the oldest go first. */
  maxEntries: number;
  /** Characters kept of one body. */
  maxBodyChars: number;
}

export const DEFAULT_LOG_LIMITS: RequestLogLimits = { maxEntries: 1000, maxBodyChars: 64 * 1024 };

/** The requests of the four APIs, bounded so that a long session or a flood cannot grow it without end. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly limits: RequestLogLimits;

  constructor(limits: Partial<RequestLogLimits> = {}) {
    this.limits = { ...DEFAULT_LOG_LIMITS, ...limits };
  }

  async record(request: Request): Promise<void> {
    const url = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text();
    const body = redactBody(text);
    const entry: LoggedRequest = {
      method: request.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers: redactHeaders(headers),
      body: body.slice(0, this.limits.maxBodyChars),
    };
    if (body.length > this.limits.maxBodyChars) entry.bodyLength = text.length;
    this.entries.push(entry);
    if (this.entries.length > this.limits.maxEntries)
      this.entries.splice(0, this.entries.length - this.limits.maxEntries);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
