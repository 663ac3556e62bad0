/*
 * Checks how an opened address is matched to a route, and that the code of that route starts
 * loading during application start. The first group calls the matching function directly on a
 * small route table. The second runs the real app initializer in TestBed with a fake Location, and
 * shows that a failing load leaves the start unharmed.
 */
import { Location } from '@angular/common';
import { ApplicationInitStatus, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { firstScreenRoute, provideFirstScreenCode } from './first-screen-code';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class ScreenStub {}

/**
 * Shared by the routes below as a lazy loader; matching only looks at whether a route has one and
 * never calls it.
 */
const screen = () => Promise.resolve(ScreenStub);
const login = { path: 'login', loadComponent: screen };
const loginError = { path: 'login/error/:error', loadComponent: screen };
const path = { path: 'learning-path', loadComponent: screen };
const task = { path: 'exercise-execution/task/:exerciseId', loadComponent: screen };
/**
 * The named route objects are reused in the expectations. "loop" redirects to itself: with three
 * redirects allowed it is looked up four times, then the search gives undefined.
 */
const ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/login' },
  login,
  loginError,
  path,
  task,
  { path: 'loop', redirectTo: '/loop' },
  { path: 'home', redirectTo: () => '/learning-path' },
  { path: 'plain', component: ScreenStub },
  { path: '**', redirectTo: () => '/login' },
];

describe('the screen that an opened address shows', () => {
  it.each([
    ['a screen by its path', '/learning-path', path],
    ['a parameter matching any one segment', '/exercise-execution/task/42', task],
    ['the query and fragment left aside', '/login/error/denied?x=1#top', loginError],
    ['the root, through its fixed redirect', '', login],
    ['a redirect that a function computes: unknown until the router runs', '/home', undefined],
    ['an address that no route names, caught by the catch-all', '/nowhere/else', undefined],
    ['a segment more than the route has', '/learning-path/extra', undefined],
    ['a screen without code of its own to load', '/plain', undefined],
    ['a redirect loop, given up', '/loop', undefined],
  ])('%s', (_case, address, expected) => {
    // Compares by identity, so the result must be the very object from the table, not a copy with
    // the same path.
    expect(firstScreenRoute(ROUTES, address)).toBe(expected);
  });
});

describe('loading the first screen at start', () => {
  async function start(address: string, routes: Routes): Promise<void> {
    TestBed.configureTestingModule({
      providers: [provideFirstScreenCode(routes), { provide: Location, useValue: { path: () => address } }],
    });
    // Injecting from TestBed creates the test module, which runs the initializers; this promise
    // resolves when they are done.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // The initializer does not wait for the load, which begins in a later microtask. A timer fires
    // after the pending microtasks, so the load has been called by then.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('starts loading the code of the opened screen, once', async () => {
    const loadComponent = vi.fn(screen);
    await start('/learning-path', [{ path: 'learning-path', loadComponent }]);
    expect(loadComponent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown synchronously, unlike the rejected promise in the row above; the initializer
        // calls the loader inside an async function, which turns both into a rejection that it
        // swallows.
        throw new Error('broken');
      },
    ],
  ])('does not hold or break the start when the code %s', async (_case, loadComponent) => {
    await expect(start('/learning-path', [{ path: 'learning-path', loadComponent }])).resolves.toBeUndefined();
  });
});
