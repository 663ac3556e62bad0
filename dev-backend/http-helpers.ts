import { MAX_JSON_DEPTH, nestsDeeperThan } from './json-depth';
import { MEDIA_PATH } from './media';

/** A refusal that a handler throws; `guard` turns it into a problem reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly title: string,
    readonly detail?: string,
  ) {
    super(`${status} ${title}`);
  }
}

export const unauthorized = (detail = 'Missing or unknown credentials') => new HttpError(401, 'Unauthorized', detail);
export const forbidden = (detail = 'Not allowed for this user') => new HttpError(403, 'Forbidden', detail);
export const notFound = (what: string) => new HttpError(404, 'Not Found', `${what} not found`);
export const badRequest = (detail: string) => new HttpError(400, 'Bad Request', detail);

export function problem(status: number, title: string, detail?: string): Response {
  return new Response(JSON.stringify({ type: 'about:blank', status, title, ...(detail ? { detail } : {}) }), {
    status,
    headers: { 'Content-Type': 'application/problem+json' },
  });
}

export interface Info {
  request: Request;
  params: Record<string, string | readonly string[] | undefined>;
}

/** Runs one operation; refusals and faults become problem replies instead of crashing the fixture. */
export function guard(resolver: (info: Info) => Response | Promise<Response>): (info: Info) => Promise<Response> {
  return async (info: Info) => {
    try {
      return await resolver(info);
    } catch (error) {
      if (error instanceof HttpError) return problem(error.status, error.title, error.detail);
      console.error('dev backend: handler failed', error);
      return problem(500, 'Internal Server Error');
    }
  };
}

/** A path parameter as text ("" when absent). */
export function param(info: Info, name: string): string {
  const value = info.params[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Media paths of the demo data are relative; replies carry them on the origin the client used. */
function absoluteMedia(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(`${MEDIA_PATH}/`) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absoluteMedia(v, origin));
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absoluteMedia(v, origin);
    return out;
  }
  return value;
}

export function json(request: Request, body: unknown, status = 200, contentType = 'application/json'): Response {
  const payload = JSON.stringify(absoluteMedia(body, new URL(request.url).origin));
  return new Response(payload, { status, headers: { 'Content-Type': contentType } });
}

/** A hal+json record (single reads that ask for hal). */
export function halRecord(request: Request, body: unknown, status = 200): Response {
  return json(request, body, status, 'application/hal+json');
}

/** A collection whose items lie under `_embedded[name]`; hal+json unless the operation asks for plain JSON. */
export function hal(request: Request, name: string, items: unknown[], contentType = 'application/hal+json'): Response {
  const url = new URL(request.url);
  const body = {
    _embedded: { [name]: items },
    _links: { self: { href: url.pathname + url.search } },
  };
  return json(request, body, 200, contentType);
}

export function emptyOk(): Response {
  return new Response(null, { status: 200 });
}

export function noContent(): Response {
  return new Response(null, { status: 204 });
}

/** The JSON body as a record; a body that is not a JSON object is a 400. */
export async function readJson(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (!text.trim()) throw badRequest('A JSON body is required');
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw badRequest(`The body nests deeper than ${MAX_JSON_DEPTH} levels`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('The body is not valid JSON');
  }
  if (!isRecord(parsed)) throw badRequest('The body must be a JSON object');
  return parsed;
}

/** Like `readJson`, but an empty body is allowed and gives an empty record. */
export async function readOptionalJson(request: Request): Promise<Record<string, unknown>> {
  const text = await request.clone().text();
  if (!text.trim() || text.trim() === 'null') return {};
  return readJson(request);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A path or query id; anything that is not a whole number matches nothing. */
export function idParam(value: string | readonly string[] | undefined): number {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^-?\d+$/.test(text) ? Number(text) : NaN;
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** A comma-joined list parameter; absent gives undefined, an empty value gives []. */
export function listParam(request: Request, name: string): string[] | undefined {
  const value = query(request).get(name);
  if (value === null) return undefined;
  return value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

export function clone<T>(value: T): T {
  return structuredClone(value);
}
