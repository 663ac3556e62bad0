import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { Exercise, IntakeTest, IntakeTestDescription } from '../../backend/models';
import { SimpleExerciseResult } from '../../exercise-library/base/simple-exercise-result';
import { ExerciseExecutionComponent } from '../../exercise-library/execution/exercise-execution.component';
import { ConstantsService } from '../../backend/settings/constants.service';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { presentId } from '../exercises/plan-values';
import { isRecord } from '../../backend/models/is-record';
import { intakeExerciseResultOf } from './intake-exercise-result';
import { IntakeTestsService } from './intake-tests.service';

const VIEW = 'intake-test';

/**
 * The test a flagged student takes right after the login: the first exercise of the course's first intake
 * test, run by the exercise library (a conversation in the library's own build), then one submission and a
 * thank-you with the system's preliminary estimate when the server has one.
 */
@Component({
  selector: 'app-intake-test',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MessagesComponent, ExerciseExecutionComponent],
  templateUrl: './intake-test.component.html',
  styleUrl: './intake-test.component.scss',
  // While the exercise runs there are no bars: it takes the whole window and scrolls inside itself.
  host: { '[class.intake-test--running]': 'activeExercise() && !submittedIntakeTest()' },
})
export class IntakeTestComponent implements OnInit {
  private readonly intakeTestsService = inject(IntakeTestsService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly constantsService = inject(ConstantsService);
  private readonly messagesService = inject(MessagesService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly navBarService = inject(NavBarService);

  readonly intakeTestDescription = signal<IntakeTestDescription | undefined>(undefined);
  readonly activeExercise = signal<Exercise | undefined>(undefined);
  readonly submittedIntakeTest = signal<IntakeTest | undefined>(undefined);

  /** Shown unchanged, and only when there is one. */
  protected readonly automaticEstimate = computed(() => {
    const estimate = this.submittedIntakeTest()?.automaticEstimate;
    return typeof estimate === 'string' && estimate.trim() !== '' ? estimate : undefined;
  });

  private submitting = false;
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    void this.loadIntakeTest();
    this.navBarService.updateNavBarWith(false, undefined, true, false, VIEW, false);
  }

  /** One submission per finished exercise; a failed one leaves the exercise on screen, nothing kept. */
  protected async onExerciseDone(simpleResult: SimpleExerciseResult): Promise<void> {
    const description = this.intakeTestDescription();
    const exercise = this.activeExercise();
    if (!description || !exercise || this.submitting || this.submittedIntakeTest()) return;
    this.submitting = true;
    const result = intakeExerciseResultOf(simpleResult, {
      exercise,
      selectedCourseId: this.courseInfoService.getSelectedCourseId(),
      selectedLanguage: this.courseInfoService.getSelectedLanguage(),
      application: this.constantsService.getApplication(),
    });
    try {
      const stored = await this.intakeTestsService.submitIntakeTest({
        intakeTestDescription: { id: description.id },
        exerciseResults: [result],
      });
      if (this.left) return;
      // The test is saved once the server accepts it, whatever its reply holds.
      this.submittedIntakeTest.set(isRecord(stored) ? stored : {});
      this.navBarService.updateNavBarWith(true, 'title.intake_test', true, true, VIEW, false);
    } catch (error) {
      this.reportFailure(error, 'error.could_not_submit_intake_test');
    } finally {
      this.submitting = false;
    }
  }

  private async loadIntakeTest(): Promise<void> {
    // Right after a login the default course may still be on its way; the test belongs to that course.
    if (this.courseInfoService.getSelectedCourseId() === undefined) {
      await this.courseInfoService
        .initializeDefaultCourse()
        .catch((error: unknown) => console.log('error choosing the course: ' + describeRequestFailure(error)));
      if (this.left) return;
    }
    let reply;
    try {
      reply = await this.intakeTestsService.getIntakeTestDescriptionsMatching(
        this.courseInfoService.getSelectedLanguage(),
        this.courseInfoService.getSelectedCourseId(),
      );
    } catch (error) {
      this.reportFailure(error, 'error.could_not_retrieve_intake_test');
      return;
    }
    if (this.left) return;
    const description = firstRecordOf<IntakeTestDescription>(
      isRecord(reply) ? reply._embedded?.intakeTestDescriptions : undefined,
    );
    const exercise = firstRecordOf<Exercise>(description?.exercises);
    // A description without an exercise has nothing to run: said so, rather than a spinner for ever.
    if (!description || presentId(description.id) === undefined || !exercise) {
      this.messagesService.addErrorMessage('error.could_not_retrieve_intake_test');
      return;
    }
    this.intakeTestDescription.set(description);
    this.activeExercise.set(exercise);
  }

  private reportFailure(error: unknown, messageKey: string): void {
    console.log('error: ' + describeRequestFailure(error));
    if (this.left) return;
    if (!this.errorHandlingService.processError(error)) this.messagesService.addErrorMessage(messageKey);
  }
}

/** The first item of a reply's list, when the list is one and that item a record. */
function firstRecordOf<T extends object>(list: unknown): T | undefined {
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return isRecord(first) ? (first as T) : undefined;
}
