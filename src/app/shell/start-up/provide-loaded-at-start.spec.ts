/*
 * Checks a value whose code the app start waits for, once with a load that succeeds and once with
 * one that fails. Both tests wait for the initializers first, because the token's factory can
 * build the value only after the loaded function has been stored.
 */
import { ApplicationInitStatus, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLoadedAtStart } from './provide-loaded-at-start';

const GREETING = new InjectionToken<{ text: string }>('GREETING');

describe('provideLoadedAtStart', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the loaded value once the start is done, made in the root injector', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: 'name', useValue: 'Anna' },
        provideLoadedAtStart(GREETING, async () => (injector) => ({ text: `hello ${injector.get('name')}` })),
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(GREETING)).toEqual({ text: 'hello Anna' });
  });

  it('lets the app start when the code cannot load, and fails only where the value is injected', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideLoadedAtStart(GREETING, () => Promise.reject(new Error('chunk gone')))],
    });
    // The initializer turns the rejection into a log line, so a failed load does not fail the
    // start.
    await expect(TestBed.inject(ApplicationInitStatus).donePromise).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('InjectionToken GREETING could not load: {"name":"Error","message":"chunk gone"}');
    // Injecting runs the factory, which finds no loaded function and throws.
    expect(() => TestBed.inject(GREETING)).toThrow('InjectionToken GREETING has not loaded');
  });
});
