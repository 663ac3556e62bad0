import type { NextFunction, Request, Response } from 'express';
import { STATUS_CODES } from 'node:http';

/**
 * Header that every call of a `/__dev` route must carry. A page of another origin cannot add it without a
 * preflight, which the dev backend never grants for these routes.
 */
export const DEV_CONTROL_HEADER = 'X-Dev-Backend';
export const DEV_CONTROL_VALUE = '1';

export const ALLOWED_HEADERS = [
  'Authorization',
  'sessionId',
  'X-Api-Version',
  'accessToken',
  'userId',
  'identificationType',
  'Content-Type',
  'Accept',
];

type Middleware = (req: Request, res: Response, next: NextFunction) => void;

/** A problem reply of the dev backend itself; never a stack, never a path of this machine. */
export function sendProblem(res: Response, status: number, title: string, detail?: string): void {
  res
    .status(status)
    .type('application/problem+json')
    .send(JSON.stringify({ type: 'about:blank', status, title, ...(detail ? { detail } : {}) }));
}

export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** The host name of a `Host` header, or undefined when the header is not a plain host with an optional port. */
function hostnameOf(host: string | undefined): string | undefined {
  if (!host || !/^[a-z0-9.\-[\]:]+$/i.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Answers only requests addressed to this machine by a loopback name (or a host named at start), so that a
 * page of a foreign site cannot reach it through a name that it points at 127.0.0.1.
 */
export function hostCheck(allowedHosts: readonly string[]): Middleware {
  const extra = new Set(allowedHosts.map((h) => h.toLowerCase()));
  return (req, res, next) => {
    const hostname = hostnameOf(req.headers.host);
    if (hostname && (isLoopbackHostname(hostname) || extra.has(hostname))) return next();
    sendProblem(res, 403, 'Forbidden', 'Unknown host');
  };
}

function originAllowed(origin: string, req: Request, allowedHosts: ReadonlySet<string>): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false; // "null" and anything else that is not an origin
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.host === req.headers.host?.toLowerCase()) return true;
  return isLoopbackHostname(url.hostname) || allowedHosts.has(url.hostname);
}

/**
 * Refuses requests that a browser sends on behalf of a page of a foreign origin; loopback pages (the app,
 * the test runner's page on another port) may call the APIs across ports.
 */
export function originCheck(allowedHosts: readonly string[]): Middleware {
  const extra = new Set(allowedHosts.map((h) => h.toLowerCase()));
  return (req, res, next) => {
    const origin = req.headers.origin;
    if (origin === undefined || originAllowed(origin, req, extra)) return next();
    sendProblem(res, 403, 'Forbidden', 'Cross-origin requests from this origin are refused');
  };
}

/** CORS for the APIs; only origins that `originCheck` let through get this far. */
export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
    res.status(204).end();
    return;
  }
  next();
}

/**
 * Refuses a body over `maxBytes` from its declared length, before a byte of it is read; a body without a
 * declared length (chunked) is refused too, since its size is known only once it is all in.
 */
export function bodyLimit(maxBytes: number): Middleware {
  return (req, res, next) => {
    const declared = req.headers['content-length'];
    if (declared === undefined) {
      if (req.headers['transfer-encoding'] === undefined) return next();
      res.setHeader('Connection', 'close');
      sendProblem(res, 411, 'Length Required', 'A body must declare its length');
      return;
    }
    if (/^\d+$/.test(declared) && Number(declared) <= maxBytes) return next();
    // Closing the connection stops the rest of the body from being read at all.
    res.setHeader('Connection', 'close');
    sendProblem(res, 413, 'Content Too Large', `A body may have at most ${maxBytes} bytes`);
  };
}

export function requireDevControlHeader(req: Request, res: Response, next: NextFunction): void {
  if (req.get(DEV_CONTROL_HEADER) === DEV_CONTROL_VALUE) return next();
  sendProblem(res, 403, 'Forbidden', `The ${DEV_CONTROL_HEADER} header is required`);
}

export function notFoundProblem(_req: Request, res: Response): void {
  sendProblem(res, 404, 'Not Found');
}

/**
 * The last handler: whatever failed (a malformed URL, a fault in a handler) is answered as a problem, without
 * the error's message, stack or file paths.
 */
export function errorProblem(error: unknown, req: Request, res: Response, _next: NextFunction): void {
  if (res.headersSent) {
    req.socket.destroy();
    return;
  }
  const fault = error as { status?: unknown; statusCode?: unknown } | null;
  const declared = fault?.status ?? fault?.statusCode;
  const status =
    error instanceof URIError
      ? 400
      : typeof declared === 'number' && declared >= 400 && declared < 600
        ? declared
        : 500;
  if (status >= 500) console.error(`dev backend: ${req.method} ${req.path} failed:`, error);
  sendProblem(res, status, STATUS_CODES[status] ?? 'Error');
}
