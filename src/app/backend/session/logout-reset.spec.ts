import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LOGOUT_RESETS, LogoutResetAction, provideLogoutReset } from './logout-reset';

describe('provideLogoutReset', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A step whose code the test hands over: `arrive` loads it, `fail` makes the load fail. */
  function register() {
    const cleared: string[] = [];
    const action: LogoutResetAction = () => cleared.push('word filter');
    const loads: { resolve: (action: LogoutResetAction) => void; reject: (error: unknown) => void }[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideLogoutReset('wordFilter', () => new Promise((resolve, reject) => loads.push({ resolve, reject }))),
      ],
    });
    const started = TestBed.inject(ApplicationInitStatus).donePromise;
    const [reset] = TestBed.inject(LOGOUT_RESETS);
    return {
      cleared,
      started,
      reset,
      arrive: () => loads.at(-1)?.resolve(action),
      fail: () => loads.at(-1)?.reject(new Error('chunk gone')),
      loadCount: () => loads.length,
    };
  }

  it('holds the start until its code has loaded; then a logout clears at once', async () => {
    const step = register();
    let started = false;
    void step.started.then(() => (started = true));
    await Promise.resolve();
    expect(started).toBe(false);

    step.arrive();
    await step.started;
    expect(step.reset.step).toBe('wordFilter');
    step.reset.reset('ended');
    expect(step.cleared).toEqual(['word filter']);
    expect(step.loadCount()).toBe(1);
  });

  it('lets the app start when its code cannot load, and clears once the code arrives at a logout', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const step = register();
    step.fail();
    await step.started;
    expect(log).toHaveBeenCalledWith('logout step wordFilter could not load: {"name":"Error","message":"chunk gone"}');

    const cleared = step.reset.reset('ended');
    expect(step.cleared).toEqual([]);
    expect(step.loadCount()).toBe(2);
    step.arrive();
    await cleared;
    expect(step.cleared).toEqual(['word filter']);
  });
});
