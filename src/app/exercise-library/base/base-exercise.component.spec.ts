/*
 * Checks the clock, the loading step and the result record that an exercise inherits from its
 * base. A minimal exercise overrides the base's hooks to note what it sees at each call, and a
 * host component creates it, removes it and collects the results it emits. Fake timers let the
 * tests advance the one-second ticks precisely. Several tests depend on order: the clock runs
 * before loading, and the seconds are counted before the extras hook.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Exercise } from '../../backend/models';
import { BaseExerciseComponent } from './base-exercise.component';
import { SimpleExerciseResult } from './simple-exercise-result';

/**
 * The fixed 4 is the version digit of a UUID, and the group after it must start with 8, 9, a or b,
 * the standard variant.
 */
const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The smallest exercise: it keeps the base's hooks and records what they saw. */
@Component({
  selector: 'vcx-plain-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" (click)="indicateExerciseFinished()">Finish</button>`,
})
class PlainExerciseComponent extends BaseExerciseComponent {
  readonly loads: { exercise: Exercise | undefined; timersStarted: number }[] = [];
  readonly ticksSeenByExtras: number[] = [];
  // Angular's own scheduled refreshes are timers too: count only those that the base starts.
  private timersBefore = 0;

  override ngOnInit(): void {
    // Must be read before the base initialises; afterwards its own timer would be part of the
    // count and the difference would come out as 0.
    this.timersBefore = vi.getTimerCount();
    super.ngOnInit();
  }

  override loadExercise(exercise: Exercise | undefined): void {
    this.loads.push({ exercise, timersStarted: vi.getTimerCount() - this.timersBefore });
  }

  override doExtrasOnTimeLoop(): void {
    // Stores the count as it stands during the hook, which shows whether the second was added
    // before or after the call.
    this.ticksSeenByExtras.push(this.totalNumberOfSeconds());
  }
}

@Component({
  imports: [PlainExerciseComponent],
  template: `
    @if (shown()) {
      <vcx-plain-exercise [exercise]="exercise" (onExerciseFinished)="results.push($event)" />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly exercise: Exercise = { id: 7, title: 'Greetings' };
  readonly results: SimpleExerciseResult[] = [];
}

describe('BaseExerciseComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const exercise = () => fixture.debugElement.children[0].componentInstance as PlainExerciseComponent;
  const finish = () => (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  // One timer is already running when the exercise is loaded. If loading came first, the record
  // would show 0, and a second load would add another entry.
  it('starts its clock and then loads the exercise it was given, once', () => {
    expect(exercise().loads).toEqual([{ exercise: fixture.componentInstance.exercise, timersStarted: 1 }]);
  });

  // Duration is a count of ticks, not elapsed time. At 999 ms no tick has run; 1501 ms later, at
  // 2500 ms, two have, which gives 2000 and drops the remaining half second. The hook saw 1 and 2,
  // so the counter is raised before it is called.
  it('counts the ticks that ran: 0 before the first, 2000 ms after 2.5 s', () => {
    expect(exercise().getCurrentExerciseResult().durationInMs).toBe(0);
    vi.advanceTimersByTime(999);
    expect(exercise().getCurrentExerciseResult().durationInMs).toBe(0);
    vi.advanceTimersByTime(1501);
    expect(exercise().getCurrentExerciseResult().durationInMs).toBe(2000);
    expect(exercise().ticksSeenByExtras).toEqual([1, 2]);
  });

  // The subclass overrides nothing that concerns the result, so these are the values an exercise
  // reports unless it supplies its own.
  it('reports the base defaults with the run fields filled in', () => {
    vi.advanceTimersByTime(3000);
    expect(exercise().getCurrentExerciseResult()).toEqual({
      percentage: 50,
      needsManualEvaluation: false,
      pointsAwarded: 2,
      purpose: 'EXERCISE',
      durationInMs: 3000,
      exerciseSessionId: exercise().generatedExerciseSessionId,
    });
    expect(exercise().progressBarCurrentValue()).toBe(0);
    expect(exercise().progressBarMaxValue()).toBe(10);
  });

  // Finishing twice within the same second repeats the duration of 1000, and two more ticks bring
  // it to 3000. The first two results are equal in content but separate objects, so a receiver can
  // keep one without sharing it with the next. The set of identifiers shrinks to one, since they
  // all belong to the same run.
  it('emits a fresh record at each finish, with one identifier and non-decreasing durations', () => {
    vi.advanceTimersByTime(1000);
    finish();
    finish();
    vi.advanceTimersByTime(2000);
    finish();
    const results = fixture.componentInstance.results;
    expect(results.map((r) => r.durationInMs)).toEqual([1000, 1000, 3000]);
    expect(new Set(results.map((r) => r.exerciseSessionId))).toEqual(new Set([exercise().generatedExerciseSessionId]));
    expect(results[0]).not.toBe(results[1]);
    expect(exercise().generatedExerciseSessionId).toMatch(VERSION_4);
  });

  it('stops ticking when destroyed and emits nothing then', () => {
    // Kept in a variable before the removal, because the lookup through the fixture finds no child
    // afterwards.
    const destroyed = exercise();
    vi.advanceTimersByTime(1000);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(5000);
    // The 5000 ms after the removal add no tick; only the one from before it remains.
    expect(destroyed.ticksSeenByExtras).toEqual([1]);
    expect(destroyed.totalNumberOfSeconds()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(fixture.componentInstance.results).toEqual([]);
  });

  // Both components are alive at once, so the identifier has to belong to the instance; the two
  // hosts pass equal exercises.
  it('gives every component its own identifier', () => {
    const other = TestBed.createComponent(HostComponent);
    other.detectChanges();
    const otherId = (other.debugElement.children[0].componentInstance as PlainExerciseComponent)
      .generatedExerciseSessionId;
    expect(otherId).not.toBe(exercise().generatedExerciseSessionId);
  });
});
