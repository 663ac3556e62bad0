import type { Params } from '@angular/router';

/** An address inside the app, as router segments and query parameters. */
export interface AppAddress {
  segments: string[];
  queryParams: Params;
}

/** A base for parsing relative addresses; never requested. */
const PARSE_BASE = 'http://app.invalid/';

/**
 * The app address of a URL opened through the custom scheme: "<scheme>://" is removed only where the URL
 * begins with it, and what remains is a route with its query. Nothing for any other URL or an empty rest.
 */
export function addressFromSchemeUrl(url: unknown, scheme: string | undefined): AppAddress | undefined {
  if (typeof url !== 'string' || !scheme) return undefined;
  const prefix = scheme + '://';
  if (url.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return undefined;
  const rest = url.slice(prefix.length);
  if (!rest) return undefined;
  return parseAddress(rest.startsWith('/') ? rest : '/' + rest);
}

/** The path and query of a universal link; its host is dropped. */
export function addressFromLink(url: unknown): AppAddress | undefined {
  if (typeof url !== 'string' || !url) return undefined;
  try {
    const parsed = new URL(url);
    return parseAddress(parsed.pathname + parsed.search);
  } catch {
    return undefined;
  }
}

function parseAddress(pathAndQuery: string): AppAddress | undefined {
  try {
    const parsed = new URL(pathAndQuery, PARSE_BASE);
    const segments = parsed.pathname
      .split('/')
      .filter((segment) => segment.length > 0)
      .map((segment) => decodeURIComponent(segment));
    const queryParams: Params = {};
    parsed.searchParams.forEach((value, name) => {
      const existing = queryParams[name];
      queryParams[name] =
        existing === undefined ? value : [...(Array.isArray(existing) ? existing : [existing]), value];
    });
    return { segments, queryParams };
  } catch {
    return undefined;
  }
}
