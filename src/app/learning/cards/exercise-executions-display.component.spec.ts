/*
 * Checks the stack of cards through a host component: the order of the cards, which of them shake,
 * and whether a saved level gets through to the host. Tests fill the host's signals, render, and
 * then query the page. The services behind the cards are stubbed, as the cards create real level
 * forms that save through them.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ExerciseCardHarness } from '../../../testing/learning/exercise-card.harness';
import { LevelFormHarness } from '../../../testing/learning/level-form.harness';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UsersService } from '../../backend/account/users.service';
import { ExerciseExecution } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { ExerciseExecutionsDisplayComponent } from './exercise-executions-display.component';
import { ExerciseStartDialog } from './exercise-start-dialog';

@Component({
  imports: [ExerciseExecutionsDisplayComponent],
  template: `
    <app-exercise-executions-display
      [exerciseExecutions]="executions()"
      [levelTest]="levelTest()"
      [newExerciseIds]="newIds()"
      [withNewAnimation]="shake()"
      (levelEstimated)="levelEstimates = levelEstimates + 1"
    />
  `,
})
class HostComponent {
  readonly executions = signal<ExerciseExecution[]>([]);
  readonly levelTest = signal<ExerciseExecution | undefined>(undefined);
  readonly newIds = signal<ReadonlySet<number>>(new Set());
  readonly shake = signal(false);
  levelEstimates = 0;
}

/**
 * The exercise id is ten times the execution id, so a test can tell which of the two is matched:
 * item(1, 'A') holds exercise 10.
 */
const item = (id: number, title: string): ExerciseExecution => ({
  id,
  exercise: { id: id * 10, title, exerciseType: 'READ_EXERCISE' },
});

describe('ExerciseExecutionsDisplayComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ExerciseStartDialog, useValue: { open: () => undefined } },
        { provide: SessionService, useValue: { getCurrentUser: () => ({ id: 17 }) } },
        { provide: CourseInfoService, useValue: { getSelectedLanguage: () => 'nl' } },
        { provide: UsersService, useValue: { updateUser: async () => ({}) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Functions and not stored results, so each call reads the page as last rendered.
  const cards = () => ExerciseCardHarness.all(fixture.nativeElement);
  const listShakes = () => !!fixture.nativeElement.querySelector('.exerciseExecutions--shake');

  // The titles are given out of alphabetical order to show that the list does not sort them.
  it('shows one card per execution in the given order, the level test last', () => {
    fixture.componentInstance.executions.set([item(1, 'B'), item(2, 'A')]);
    fixture.componentInstance.levelTest.set({ id: 3, purpose: 'LEVEL_TEST' });
    fixture.detectChanges();
    expect(cards().map((card) => card.title())).toEqual(['B', 'A', 'purpose.measure_level']);
  });

  // Ids 10 and 30 mark the first and third card. Id 40 belongs to the level test's exercise and is
  // in the set on purpose: its card must stay still even then.
  it('shakes the cards of new exercises only, never the level test', () => {
    fixture.componentInstance.executions.set([item(1, 'A'), item(2, 'B'), item(3, 'C')]);
    fixture.componentInstance.levelTest.set({ id: 4, purpose: 'LEVEL_TEST', exercise: { id: 40 } });
    fixture.componentInstance.newIds.set(new Set([10, 30, 40]));
    fixture.detectChanges();
    expect(cards().map((card) => card.shakes())).toEqual([true, false, true, false]);
  });

  // Switches the flag on and off again, since the class has to go for a later shake to start anew.
  it('shakes the whole list while its flag is on', () => {
    fixture.componentInstance.executions.set([item(1, 'A')]);
    fixture.detectChanges();
    expect(listShakes()).toBe(false);
    fixture.componentInstance.shake.set(true);
    fixture.detectChanges();
    expect(listShakes()).toBe(true);
    fixture.componentInstance.shake.set(false);
    fixture.detectChanges();
    expect(listShakes()).toBe(false);
  });

  // The event crosses two components on its way, from the card to the stack and from the stack to
  // the host. Waiting for whenStable lets the asynchronous save finish first.
  it("passes a level saved on the level test's card on", async () => {
    fixture.componentInstance.levelTest.set({ id: 4, purpose: 'LEVEL_TEST' });
    fixture.detectChanges();
    const form = new LevelFormHarness(fixture.nativeElement.querySelector('app-language-level-form'));
    form.choose('language_level.A1');
    fixture.detectChanges();
    form.confirm();
    await fixture.whenStable();
    expect(fixture.componentInstance.levelEstimates).toBe(1);
  });
});
