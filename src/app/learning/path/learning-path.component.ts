import {
  afterNextRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { ExerciseExecution, User } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { escapeHtmlParams } from '../../i18n/escape-html-params';
import { DeviceInfoService } from '../../shell/device/device-info.service';
import { NativeAppRedirectionService } from '../../shell/device/native-app-redirection.service';
import { FeedbackAppModalService } from '../../shell/feedback/feedback-app-modal.service';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { CustomOrganisationLogoComponent } from '../../shell/theme/custom-organisation-logo.component';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { ActivityIndicator } from '../activity/activity-indicator';
import { ActivityIndicatorComponent } from '../activity/activity-indicator.component';
import { ActivityIndicatorService } from '../activity/activity-indicator.service';
import { ExerciseExecutionsDisplayComponent } from '../cards/exercise-executions-display.component';
import { SeparatorTitleComponent } from '../cards/separator-title.component';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { ExercisesService } from '../exercises/exercises.service';
import { TemporaryInfoService } from '../exercises/temporary-info.service';
import { exerciseBatchOf, isTooLate } from './exercise-batch';

export const PAGE_SIZE = 10;
/** How long the lists stay hidden after a required exercise was completed for the first time. */
export const RECALCULATION_PAUSE_MS = 2200;
const SCROLL_DELAY_MS = 100;
const DEFAULT_LANGUAGE = 'nl';
const FAILURE_MESSAGE = 'error.something_went_wrong';

type PrioritizedPresenceType = 'ADDED_AS_EXTRA' | 'ADDED_AS_TASK';
const PRIORITIZED_PRESENCE_TYPES: readonly unknown[] = ['ADDED_AS_EXTRA', 'ADDED_AS_TASK'];

/**
 * The list home: a welcome, this week's rings, and the student's exercises to do and finished ones, read page
 * by page. Every visit starts afresh.
 */
@Component({
  selector: 'app-learning-path',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ActivityIndicatorComponent,
    CustomOrganisationLogoComponent,
    ExerciseExecutionsDisplayComponent,
    LineIconComponent,
    MessagesComponent,
    SeparatorTitleComponent,
    TranslatePipe,
  ],
  templateUrl: './learning-path.component.html',
  styleUrl: './learning-path.component.scss',
})
export class LearningPathComponent implements OnInit, AfterViewInit {
  private readonly navBarService = inject(NavBarService);
  private readonly sessionService = inject(SessionService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly temporaryInfoService = inject(TemporaryInfoService);
  private readonly activityIndicatorService = inject(ActivityIndicatorService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly messagesService = inject(MessagesService);
  private readonly deviceInfoService = inject(DeviceInfoService);
  private readonly nativeAppRedirectionService = inject(NativeAppRedirectionService);
  private readonly feedbackAppModalService = inject(FeedbackAppModalService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly headerButtons = viewChild.required<TemplateRef<unknown>>('headerButtons');
  private readonly nonFinishedSpinner = viewChild<ElementRef<HTMLElement>>('nonFinishedSpinner');
  private readonly finishedSpinner = viewChild<ElementRef<HTMLElement>>('finishedSpinner');

  protected readonly user = signal<User | undefined>(undefined);
  protected readonly nonFinishedExerciseExecutions = signal<readonly ExerciseExecution[]>([]);
  protected readonly finishedExerciseExecutions = signal<readonly ExerciseExecution[]>([]);
  protected readonly retrievingNonFinishedExercises = signal(false);
  protected readonly retrievingFinishedExercises = signal(false);
  protected readonly allNonFinishedExercisesLoaded = signal(false);
  protected readonly allFinishedExercisesLoaded = signal(false);
  protected readonly initialLoad = signal(false);
  protected readonly specificPrioritizedPresenceType = signal<PrioritizedPresenceType | undefined>(undefined);
  protected readonly allTooLate = signal(false);
  protected readonly levelTest = signal<ExerciseExecution | undefined>(undefined);
  protected readonly activityIndicator = signal<ActivityIndicator | undefined>(undefined);
  /** Until the first read of the rings ends, their room is kept. */
  protected readonly activityIndicatorPending = signal(true);
  /** From a refresh until its first page to do has come (or failed). */
  protected readonly firstPageToDoPending = signal(false);
  protected readonly needsToRecalculateExercises = signal(false);
  protected readonly newExerciseIds = signal<ReadonlySet<number>>(new Set());
  protected readonly taskDeadlines = signal(false);

  /** Executions received so far, counted before any filtering: the next page's offset. */
  private totalRetrievedNonFinishedExecutions = 0;
  private totalRetrievedFinishedExecutions = 0;
  /** Grows with every refresh, so that a page asked for before it is not added to the new lists. */
  private generation = 0;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private frame: number | undefined;
  /**
   * Resolves once the screen's first frame is drawn: the reads wait for it, so that their work (the requests, the
   * rings' code) never holds up that paint; what the frame shows while they wait is theirs already.
   */
  private readonly firstFrameDrawn = new Promise<void>((drawn) => afterNextRender(() => this.afterNextPaint(drawn)));

  protected readonly isNativeApp = this.deviceInfoService.isNativeApp();
  /** A phone's browser is asked to install the app, when the build knows the store's address. */
  protected readonly appHintParams = this.appHintParamsOrNone();

  protected readonly mayLoadMoreNonFinished = computed(
    () =>
      !this.specificPrioritizedPresenceType() &&
      !this.allNonFinishedExercisesLoaded() &&
      !this.retrievingNonFinishedExercises(),
  );
  protected readonly mayLoadMoreFinished = computed(
    () => !this.allFinishedExercisesLoaded() && !this.retrievingFinishedExercises(),
  );
  /** The level test is a start for a new student only: it goes once anything is finished. */
  protected readonly getLevelTest = computed(() =>
    this.finishedExerciseExecutions().length === 0 ? this.levelTest() : undefined,
  );
  protected readonly getSpecificPrioTitleKey = computed(() => {
    if (this.specificPrioritizedPresenceType() !== 'ADDED_AS_TASK') return 'label.prioritized';
    return this.allTooLate() ? 'label.too_late' : 'label.homework';
  });
  /** A deadline reminder shakes the list only when it shows the homework that is overdue. */
  protected readonly shakesNonFinishedList = computed(
    () => this.taskDeadlines() && !!this.specificPrioritizedPresenceType() && this.allTooLate(),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
      if (this.frame !== undefined) this.window?.cancelAnimationFrame(this.frame);
    });
  }

  ngOnInit(): void {
    this.announce(undefined);
    this.user.set(this.sessionService.getCurrentUser());

    this.needsToRecalculateExercises.set(this.temporaryInfoService.shouldProgressInLearningPath());
    this.temporaryInfoService.clearLastExerciseWasLastRequired();
    if (this.needsToRecalculateExercises()) {
      this.later(() => this.needsToRecalculateExercises.set(false), RECALCULATION_PAUSE_MS);
    }

    this.refreshLearningPath();
    void this.refreshActivityIndicator();

    const query = this.route.snapshot.queryParamMap;
    this.taskDeadlines.set(query.get('taskDeadlines') === 'true');
    this.newExerciseIds.set(idsOf(query.get('newExerciseIds')));
  }

  // Announced again once the header template exists.
  ngAfterViewInit(): void {
    this.announce(this.headerButtons());
  }

  protected openRewards(): void {
    void this.router.navigate(['rewards']);
  }

  protected openFeedback(): void {
    void this.feedbackAppModalService.open();
  }

  protected refreshLearningPath(): void {
    if (this.courseInfoService.getSelectedCourseId() === undefined) {
      void this.initializeDefaultCourseIfNecessary();
      return;
    }
    this.generation++;
    this.nonFinishedExerciseExecutions.set([]);
    this.finishedExerciseExecutions.set([]);
    this.totalRetrievedNonFinishedExecutions = 0;
    this.totalRetrievedFinishedExecutions = 0;
    this.allNonFinishedExercisesLoaded.set(false);
    this.allFinishedExercisesLoaded.set(false);
    this.retrievingNonFinishedExercises.set(false);
    this.retrievingFinishedExercises.set(false);
    this.specificPrioritizedPresenceType.set(undefined);
    this.allTooLate.set(false);
    this.initialLoad.set(true);
    this.firstPageToDoPending.set(true);
    void this.fetchNonFinishedExercises();
    void this.fetchFinishedExercises();
  }

  protected loadMoreExerciseExecutions(finished: boolean): void {
    if (finished ? !this.mayLoadMoreFinished() : !this.mayLoadMoreNonFinished()) return;
    void (finished ? this.fetchFinishedExercises() : this.fetchNonFinishedExercises());
    // The spinner appears below the cards; it is brought into view once it is drawn.
    this.later(
      () =>
        this.later(() => {
          const spinner = (finished ? this.finishedSpinner() : this.nonFinishedSpinner())?.nativeElement;
          if (typeof spinner?.scrollIntoView === 'function') {
            spinner.scrollIntoView({ behavior: 'smooth', block: 'center' });
          }
        }, SCROLL_DELAY_MS),
      0,
    );
  }

  protected levelEstimated(): void {
    this.levelTest.set(undefined);
    this.refreshLearningPath();
  }

  private async initializeDefaultCourseIfNecessary(): Promise<void> {
    let courses;
    try {
      await this.firstFrameDrawn;
      courses = await this.courseInfoService.retrieveCourses();
    } catch (error) {
      console.log('error fetching courses: ' + describeRequestFailure(error));
      // The course list's failure is no failure of the session: it is not handed to error handling.
      this.activityIndicatorPending.set(false);
      this.showGeneralFailure();
      return;
    }
    if (this.destroyed) return;
    const language = this.courseInfoService.getSelectedLanguage() ?? DEFAULT_LANGUAGE;
    const course = courses.find((candidate) => candidate.language === language);
    if (course) this.courseInfoService.setSelectedCourseIdAndLanguage(course.id, course.language);
    // Only a course that really got selected is read; otherwise this would ask for a course forever.
    if (this.courseInfoService.getSelectedCourseId() === undefined) {
      this.activityIndicatorPending.set(false);
      return;
    }
    this.refreshLearningPath();
    void this.refreshActivityIndicator();
  }

  private async fetchNonFinishedExercises(): Promise<void> {
    const courseId = this.courseInfoService.getSelectedCourseId();
    if (this.retrievingNonFinishedExercises() || courseId === undefined) return;
    const generation = this.generation;
    const offset = this.totalRetrievedNonFinishedExecutions;
    this.retrievingNonFinishedExercises.set(true);
    try {
      await this.firstFrameDrawn;
      const page =
        offset === 0
          ? await this.exercisesService.retrieveNextExerciseExecutions(courseId, PAGE_SIZE)
          : await this.exercisesService.retrieveExercises(courseId, false, PAGE_SIZE, offset);
      if (generation === this.generation) this.addNonFinishedPage(pageOf(page, 'exercises to do'));
    } catch (error) {
      console.log('error fetching non finished exercises: ' + describeRequestFailure(error));
      this.showFailure(error);
    } finally {
      if (generation === this.generation) {
        this.retrievingNonFinishedExercises.set(false);
        this.firstPageToDoPending.set(false);
      }
    }
  }

  private addNonFinishedPage(page: readonly ExerciseExecution[]): void {
    const prioritized = page.find((execution) => PRIORITIZED_PRESENCE_TYPES.includes(execution.presenceType));
    this.specificPrioritizedPresenceType.set(prioritized?.presenceType as PrioritizedPresenceType | undefined);
    if (page.length < PAGE_SIZE) this.allNonFinishedExercisesLoaded.set(true);
    this.totalRetrievedNonFinishedExecutions += page.length;

    const now = Date.now();
    const tooLate = page.filter((execution) => isTooLate(execution, now));
    const onTime = page.filter((execution) => !isTooLate(execution, now));
    if (this.nonFinishedExerciseExecutions().length === 0 && tooLate.length > 0 && onTime.length === 0) {
      this.allTooLate.set(true);
    }
    this.addNewExerciseExecutions(
      this.nonFinishedExerciseExecutions,
      this.allTooLate() ? tooLate : onTime,
      !this.specificPrioritizedPresenceType(),
    );
  }

  private async fetchFinishedExercises(): Promise<void> {
    const courseId = this.courseInfoService.getSelectedCourseId();
    if (this.retrievingFinishedExercises() || courseId === undefined) return;
    const generation = this.generation;
    const offset = this.totalRetrievedFinishedExecutions;
    this.retrievingFinishedExercises.set(true);
    try {
      await this.firstFrameDrawn;
      const page = pageOf(
        await this.exercisesService.retrieveExercises(courseId, true, PAGE_SIZE, offset),
        'finished exercises',
      );
      if (generation === this.generation) {
        this.addNewExerciseExecutions(this.finishedExerciseExecutions, page, true);
        if (page.length < PAGE_SIZE) this.allFinishedExercisesLoaded.set(true);
        this.totalRetrievedFinishedExecutions += page.length;
      }
    } catch (error) {
      console.log('error fetching finished exercises: ' + describeRequestFailure(error));
      this.showFailure(error);
    } finally {
      if (generation === this.generation) {
        this.retrievingFinishedExercises.set(false);
        this.initialLoad.set(false);
      }
    }
  }

  private addNewExerciseExecutions(
    list: WritableSignal<readonly ExerciseExecution[]>,
    page: readonly ExerciseExecution[],
    reversed: boolean,
  ): void {
    const batch = exerciseBatchOf(page, reversed);
    if (batch.levelTest) this.levelTest.set(batch.levelTest);
    if (batch.listed.length > 0) list.update((present) => [...present, ...batch.listed]);
  }

  private async refreshActivityIndicator(): Promise<void> {
    const courseId = this.courseInfoService.getSelectedCourseId();
    if (courseId === undefined) return;
    try {
      await this.firstFrameDrawn;
      const indicator = await this.activityIndicatorService.retrieveCurrentActivityIndicator(courseId);
      this.activityIndicator.set(indicator);
    } catch (error) {
      // Rings shown before stay; on a first read the block stays away.
      console.log('error fetching activity indicator: ' + describeRequestFailure(error));
      this.showFailure(error);
    } finally {
      this.activityIndicatorPending.set(false);
    }
  }

  /**
   * The message of a failed read: the one error handling gives its status, else the general failure text,
   * once however many reads fail together. What the screen showed stays.
   */
  private showFailure(error: unknown): void {
    if (this.destroyed || this.errorHandlingService.processError(error)) return;
    this.showGeneralFailure();
  }

  private showGeneralFailure(): void {
    if (this.destroyed || this.messagesService.errorMessages.includes(FAILURE_MESSAGE)) return;
    this.messagesService.addErrorMessage(FAILURE_MESSAGE);
  }

  private appHintParamsOrNone(): Record<string, string> | undefined {
    if (!this.deviceInfoService.isMobile() || this.isNativeApp) return undefined;
    const link = this.nativeAppRedirectionService.getAppStoreLink();
    return link ? escapeHtmlParams({ link }) : undefined;
  }

  private announce(headerButtons: TemplateRef<unknown> | undefined): void {
    this.navBarService.updateNavBarWith(
      true,
      'label.app_title',
      false,
      true,
      'learning-path',
      false,
      undefined,
      headerButtons,
    );
  }

  /** A frame's callbacks run before its paint; a task they queue runs after it. */
  private afterNextPaint(action: () => void): void {
    if (typeof this.window?.requestAnimationFrame !== 'function') return this.later(action, 0);
    this.frame = this.window.requestAnimationFrame(() => {
      this.frame = undefined;
      this.later(action, 0);
    });
  }

  private later(action: () => void, delayMs: number): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }
}

/**
 * At most a page of what the server sent: a reply of any length keeps the screen responsive, and the next
 * page is asked for from what was taken.
 */
function pageOf(reply: readonly ExerciseExecution[], list: string): readonly ExerciseExecution[] {
  if (reply.length <= PAGE_SIZE) return reply;
  console.log(`${list}: a page of ${reply.length} executions, only the first ${PAGE_SIZE} taken`);
  return reply.slice(0, PAGE_SIZE);
}

/** Exercise ids joined with ","; a part that is no decimal integer names nothing. */
function idsOf(text: string | null): ReadonlySet<number> {
  const ids = new Set<number>();
  for (const part of (text ?? '').split(',')) {
    const trimmed = part.trim();
    if (/^-?\d+$/.test(trimmed)) ids.add(Number.parseInt(trimmed, 10));
  }
  return ids;
}
