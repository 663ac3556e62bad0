/*
 * Follows a value whose code loads apart from the start: loaded after the first screen, loaded
 * early by a guard, and loaded again after a failure. `register` sets up the module and keeps each
 * load pending, so a test decides when it succeeds or fails and can look at the state in between.
 */
import { ApplicationInitStatus, InjectionToken, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AfterFirstScreen } from '../../backend/start-up/after-first-screen';
import { loadedAfterFirstScreen, provideLoadedAfterFirstScreen } from './provide-loaded-after-first-screen';

const GREETING = new InjectionToken<{ text: string }>('GREETING');

describe('provideLoadedAfterFirstScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A value whose code the test hands over: `arrive` loads it, `fail` makes the load fail. */
  async function register() {
    // Gets one entry for each call of the load function, so its length is the number of loads
    // started.
    const loads: { resolve: (make: (injector: Injector) => { text: string }) => void; reject: (e: unknown) => void }[] =
      [];
    TestBed.configureTestingModule({
      providers: [
        { provide: 'name', useValue: 'Anna' },
        provideLoadedAfterFirstScreen(
          GREETING,
          () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
        ),
      ],
    });
    // Resolves although no load has settled, because the initializer only registers the load and
    // does not return its promise.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const guard = () => TestBed.runInInjectionContext(() => loadedAfterFirstScreen({} as never, {} as never));
    return {
      loads,
      guard: guard as () => Promise<boolean>,
      // Settles the newest load, which after a retry is the second one; with no load started it
      // does nothing.
      arrive: () => loads.at(-1)?.resolve((injector) => ({ text: `hello ${injector.get('name')}` })),
      fail: () => loads.at(-1)?.reject(new Error('chunk gone')),
    };
  }

  it('lets the app start without it and loads it once the first screen is shown', async () => {
    const value = await register();
    expect(value.loads).toHaveLength(0);

    // The fake clock must be in place before the first screen is announced, so that a timer set by
    // that call is run by `runAllTimers`.
    vi.useFakeTimers();
    TestBed.inject(AfterFirstScreen).firstScreenShown();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(value.loads).toHaveLength(1);
    value.arrive();
    await expect(value.guard()).resolves.toBe(true);
    expect(TestBed.inject(GREETING)).toEqual({ text: 'hello Anna' });
    // The guard and the injection both used the load already made; neither started another.
    expect(value.loads).toHaveLength(1);
  });

  it('makes a guarded screen opened first wait for it, with one load however many ask', async () => {
    const value = await register();
    let opened = false;
    void value.guard().then(() => (opened = true));
    const second = value.guard();
    await Promise.resolve();
    expect(opened).toBe(false);
    expect(value.loads).toHaveLength(1);

    value.arrive();
    await second;
    expect(opened).toBe(true);
    expect(TestBed.inject(GREETING).text).toBe('hello Anna');
  });

  it('keeps the screen shut when the code cannot load, and loads again at the next attempt', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const value = await register();
    const guarded = value.guard();
    value.fail();
    await expect(guarded).rejects.toThrow('code of the screen could not load');
    expect(log).toHaveBeenCalledWith('InjectionToken GREETING could not load: {"name":"Error","message":"chunk gone"}');

    const again = value.guard();
    // The count is checked without waiting, as the guard calls the load function at once. The
    // failed load is not reused, so the second attempt adds a second entry.
    expect(value.loads).toHaveLength(2);
    value.arrive();
    await expect(again).resolves.toBe(true);
    expect(TestBed.inject(GREETING).text).toBe('hello Anna');
  });
});
