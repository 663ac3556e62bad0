import { InjectionToken } from '@angular/core';

/** How long a request may wait for its reply before it fails as a lost connection does. */
export interface RequestTimeLimits {
  /** Any request, in milliseconds. */
  readonly requestMs: number;
  /** A request that carries a recording (an upload, a recognition), in milliseconds. */
  readonly uploadMs: number;
}

export const DEFAULT_REQUEST_TIME_LIMITS: RequestTimeLimits = { requestMs: 30_000, uploadMs: 120_000 };

/** The clients' time limits; both builds take the defaults, tests shorten them. */
export const REQUEST_TIME_LIMITS = new InjectionToken<RequestTimeLimits>('request time limits', {
  providedIn: 'root',
  factory: () => DEFAULT_REQUEST_TIME_LIMITS,
});
