/*
 * Follows one registered logout step from app start to logout, with the timing in the test's
 * hands. register() replaces the address, the first-screen queue and the code's load by fakes, and
 * the tests then settle the load or show the first screen at chosen moments. What was cleared, and
 * how often a load began, tells whether the start or the logout waited as it should.
 */
import { Location } from '@angular/common';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AfterFirstScreen } from '../start-up/after-first-screen';
import { LOGOUT_RESETS, LogoutResetAction, provideLogoutReset } from './logout-reset';

describe('provideLogoutReset', () => {
  afterEach(() => vi.restoreAllMocks());

  /**
   * A step registered in an app opened at `address`, whose code the test hands over: `arrive` loads it,
   * `fail` makes the load fail, `showFirstScreen` runs the work waiting for the first screen.
   */
  function register(address = '/learning-path') {
    const cleared: string[] = [];
    const action: LogoutResetAction = (_injector, reason) => cleared.push(`word filter (${reason})`);
    // One entry per call of the loader, so the length counts the loads begun, and `arrive` and
    // `fail` settle the latest one.
    const loads: { resolve: (action: LogoutResetAction) => void; reject: (error: unknown) => void }[] = [];
    const waiting: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Location, useValue: { path: () => address } },
        { provide: AfterFirstScreen, useValue: { run: (work: () => void) => waiting.push(work) } },
        provideLogoutReset('wordFilter', () => new Promise((resolve, reject) => loads.push({ resolve, reject }))),
      ],
    });
    let started = false;
    // Injecting the status creates the test module, which runs the app initializers. At a
    // login-ending address the load has therefore begun by the time register() returns.
    const startUp = TestBed.inject(ApplicationInitStatus).donePromise.then(() => (started = true));
    const [reset] = TestBed.inject(LOGOUT_RESETS);
    return {
      cleared,
      startUp,
      hasStarted: async () => {
        // A timer fires after the pending promise callbacks have run, so a false answer means that
        // the start is really held, not just late by a microtask.
        await new Promise((resolve) => setTimeout(resolve));
        return started;
      },
      reset,
      arrive: () => loads.at(-1)?.resolve(action),
      fail: () => loads.at(-1)?.reject(new Error('chunk gone')),
      loadCount: () => loads.length,
      // Empties the queue while running it, so a second call repeats nothing.
      showFirstScreen: () => waiting.splice(0).forEach((work) => work()),
    };
  }

  it('lets an ordinary start go without its code, and loads it once the first screen is shown', async () => {
    const step = register('/learning-path');
    expect(await step.hasStarted()).toBe(true);
    expect(step.loadCount()).toBe(0);

    step.showFirstScreen();
    expect(step.loadCount()).toBe(1);
    step.arrive();
    // Lets the resolved load be recorded, so that the reset below finds the action and clears
    // synchronously.
    await Promise.resolve();
    step.reset.reset('asked');
    expect(step.cleared).toEqual(['word filter (asked)']);
    expect(step.loadCount()).toBe(1);
  });

  it.each([
    ['an error address', '/login/error/expired'],
    ['a session link', '/login?sessionId=link-7&exerciseId=3'],
  ])('holds the start at %s until its code has loaded; then that logout clears at once', async (_, address) => {
    const step = register(address);
    expect(step.loadCount()).toBe(1);
    expect(await step.hasStarted()).toBe(false);

    step.arrive();
    await step.startUp;
    expect(step.reset.step).toBe('wordFilter');
    // With the code loaded, reset() hands back the action's own result: here the 1 that push
    // returns.
    expect(step.reset.reset('ended')).not.toBeInstanceOf(Promise);
    expect(step.cleared).toEqual(['word filter (ended)']);
    // Nothing was queued for the first screen, because the initializer returned the load before
    // reaching that line.
    step.showFirstScreen();
    expect(step.loadCount()).toBe(1);
  });

  it('makes a logout before the first screen wait for its one load, and clears when the code arrives', async () => {
    const step = register();
    await step.startUp;
    const cleared = step.reset.reset('ended');
    expect(cleared).toBeInstanceOf(Promise);
    expect(step.cleared).toEqual([]);

    // The logout has already begun a load; the queued work asks for the code again and must join
    // that load.
    step.showFirstScreen();
    expect(step.loadCount()).toBe(1);
    step.arrive();
    await cleared;
    expect(step.cleared).toEqual(['word filter (ended)']);
  });

  it('lets the app start when its code cannot load, and loads again at the next logout', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const step = register('/login/error/denied');
    step.fail();
    // Resolves although the load failed: a rejected initializer would have kept the app from
    // starting.
    await step.startUp;
    expect(log).toHaveBeenCalledWith('logout step wordFilter could not load: {"name":"Error","message":"chunk gone"}');

    const cleared = step.reset.reset('ended');
    expect(step.cleared).toEqual([]);
    // The failed load is not kept: the logout begins a second one, and it is this one that
    // `arrive` settles.
    expect(step.loadCount()).toBe(2);
    step.arrive();
    await cleared;
    expect(step.cleared).toEqual(['word filter (ended)']);
  });

  it('gives a logout whose load fails a promise that resolves, and logs the failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const step = register();
    await step.startUp;
    const cleared = step.reset.reset('ended');
    step.fail();
    // A failed load yields no action, so the optional call is skipped and the logout goes on with
    // this step uncleared.
    await expect(cleared).resolves.toBeUndefined();
    expect(step.cleared).toEqual([]);
    expect(log).toHaveBeenCalledWith('logout step wordFilter could not load: {"name":"Error","message":"chunk gone"}');
  });
});
