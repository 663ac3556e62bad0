/** One request as the dev backend received it; tests read these back. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string without "?", exactly as sent (order and encoding kept). */
  query: string;
  headers: Record<string, string>;
  body: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  async record(request: Request): Promise<void> {
    const url = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const body = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text();
    this.entries.push({
      method: request.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers,
      body,
    });
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
