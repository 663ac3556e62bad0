import { Location } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Route, Routes } from '@angular/router';

/** Redirects followed at most, so that a loop of addresses cannot hold the start. */
const MAX_REDIRECTS = 3;

/**
 * The route whose screen an address opens, for the plain top-level routes of the app: the first whose path
 * matches every segment (`:name` matches any one), following fixed redirects. A redirect that a function
 * computes, or an address that no route names, gives none.
 */
export function firstScreenRoute(routes: Routes, address: string): Route | undefined {
  let path = address.split(/[?#]/)[0];
  for (let redirects = 0; redirects <= MAX_REDIRECTS; redirects++) {
    const segments = path.split('/').filter((segment) => segment);
    const route = routes.find((candidate) => matches(candidate, segments));
    if (typeof route?.redirectTo !== 'string') return route?.loadComponent ? route : undefined;
    path = route.redirectTo;
  }
  return undefined;
}

function matches(route: Route, segments: string[]): boolean {
  if (route.path === undefined || route.path === '**' || route.matcher) return false;
  const parts = route.path.split('/').filter((part) => part);
  return parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
}

/**
 * Starts loading the code of the screen that the opened address shows while the start-up steps still run:
 * the router, which loads it only after them, then finds it loaded. A failure here changes nothing; the
 * router's own load reports it.
 */
export function provideFirstScreenCode(routes: Routes): EnvironmentProviders {
  return provideAppInitializer(() => {
    const load = firstScreenRoute(routes, inject(Location).path())?.loadComponent;
    if (!load) return;
    void Promise.resolve()
      .then(async () => void (await load()))
      .catch(() => undefined);
  });
}
