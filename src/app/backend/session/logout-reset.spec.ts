import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AfterFirstScreen } from '../start-up/after-first-screen';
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
    const showFirstScreen = () => {
      vi.useFakeTimers();
      TestBed.inject(AfterFirstScreen).firstScreenShown();
      vi.runAllTimers();
      vi.useRealTimers();
    };
    return {
      cleared,
      started,
      showFirstScreen,
      reset,
      arrive: () => loads.at(-1)?.resolve(action),
      fail: () => loads.at(-1)?.reject(new Error('chunk gone')),
      loadCount: () => loads.length,
    };
  }

  it('lets the app start, loads its code once the first screen is shown; then a logout clears at once', async () => {
    const step = register();
    await step.started;
    expect(step.loadCount()).toBe(0);

    step.showFirstScreen();
    expect(step.loadCount()).toBe(1);
    step.arrive();
    await Promise.resolve();
    expect(step.reset.step).toBe('wordFilter');
    expect(step.reset.reset('ended')).not.toBeInstanceOf(Promise);
    expect(step.cleared).toEqual(['word filter']);
    expect(step.loadCount()).toBe(1);
  });

  it('clears once its code arrives at a logout before the first screen, and says when by its promise', async () => {
    const step = register();
    await step.started;
    const cleared = step.reset.reset('ended');
    expect(cleared).toBeInstanceOf(Promise);
    expect(step.cleared).toEqual([]);
    step.arrive();
    await cleared;
    expect(step.cleared).toEqual(['word filter']);
  });

  it('lets the app start when its code cannot load, and clears once the code arrives at a logout', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const step = register();
    await step.started;
    step.showFirstScreen();
    step.fail();
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('logout step wordFilter could not load: {"name":"Error","message":"chunk gone"}');

    step.reset.reset('ended');
    expect(step.cleared).toEqual([]);
    expect(step.loadCount()).toBe(2);
    step.arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(step.cleared).toEqual(['word filter']);
  });
});
