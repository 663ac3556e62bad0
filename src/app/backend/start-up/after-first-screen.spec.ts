/*
 * Drives the service with fake timers through its states: waiting, scheduled, then released or
 * destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { AfterFirstScreen } from './after-first-screen';

describe('AfterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds work until the first screen is shown and the browser is idle, then runs later work at once', () => {
    const after = TestBed.inject(AfterFirstScreen);
    const ran: string[] = [];
    after.run(() => ran.push('logout steps'));
    after.run(() => ran.push('offline screen'));
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual([]);

    after.firstScreenShown();
    // The second call finds the state already scheduled and returns, so the work is not scheduled
    // twice.
    after.firstScreenShown();
    expect(ran).toEqual([]);
    // 2000 ms is the idle time limit, and it also covers the zero timer used where the browser has
    // no idle callback.
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['logout steps', 'offline screen']);

    after.run(() => ran.push('late'));
    expect(ran).toEqual(['logout steps', 'offline screen', 'late']);
  });

  it('runs nothing once the app is gone', () => {
    const after = TestBed.inject(AfterFirstScreen);
    const work = vi.fn();
    after.run(work);
    after.firstScreenShown();
    // Destroys the root injector, whose destroy hook cancels the scheduled release and empties the
    // list.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
