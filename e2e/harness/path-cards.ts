import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  inject,
  Injectable,
  provideZonelessChangeDetection,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { UsersService } from '../../src/app/backend/account/users.service';
import { BasePathToken, EnvironmentToken } from '../../src/app/backend/api/base-path.tokens';
import { ExerciseExecution, User } from '../../src/app/backend/models';
import { ActivityIndicator } from '../../src/app/learning/activity/activity-indicator';
import { ActivityIndicatorComponent } from '../../src/app/learning/activity/activity-indicator.component';
import { ExerciseExecutionDisplayComponent } from '../../src/app/learning/cards/exercise-execution-display.component';
import { ExerciseExecutionsDisplayComponent } from '../../src/app/learning/cards/exercise-executions-display.component';
import { ExerciseStartDialog } from '../../src/app/learning/cards/exercise-start-dialog';
import { SeparatorTitleComponent } from '../../src/app/learning/cards/separator-title.component';
import appEnglish from '../../src/app/i18n/app/en.json';
import libraryEnglish from '../../src/app/i18n/library/en.json';
import { BuildSettings } from '../../src/environments/build-settings';

/**
 * Shared by several executions below. The entries differ on purpose: one has a translated name,
 * one has only its label, and one is of another type than COMPETENCY.
 */
const competencies = [
  { type: 'COMPETENCY', label: 'phoning', nameTranslation: 'Phoning' },
  { type: 'COMPETENCY', label: 'small talk' },
  { type: 'TOPIC', label: 'not a competency' },
];

// Every state of a card, in the order the screenshot shows them.
const TO_DO: ExerciseExecution[] = [
  {
    id: 1,
    required: true,
    purpose: 'EXERCISE',
    exercise: {
      id: 11,
      title: 'Call a customer back',
      exerciseType: 'CONVERSATION',
      conversationalContext: { freeConversationFlowContextConfig: { freeConversationFlowAllowed: true } },
      tags: competencies,
    },
  },
  {
    id: 2,
    required: true,
    executedOnce: true,
    pointsAwarded: 2,
    exercise: { id: 12, title: 'Words at the front desk', exerciseType: 'WORD_EXERCISE', tags: competencies },
  },
  {
    id: 3,
    deadline: '2031-03-09T10:00:00Z',
    presenceType: 'ADDED_AS_TASK',
    exercise: { id: 13, title: 'Write a short e-mail', exerciseType: 'WRITE_EXERCISE', tags: competencies },
  },
  { id: 4, exercise: { id: 14, title: 'Read the safety notice', exerciseType: 'READ_EXERCISE' } },
  {
    id: 5,
    required: true,
    executedOnce: true,
    pointsAwarded: 1,
    exercise: { id: 15, title: 'Listen to the briefing', exerciseType: 'LISTEN_EXERCISE' },
  },
  { id: 6, purpose: 'REPETITION' },
  { id: 7, purpose: 'EXAM' },
];

/**
 * One entry has no exercise and is described by its purpose alone; the other has an exercise with
 * points but no purpose.
 */
const FINISHED: ExerciseExecution[] = [
  { id: 8, purpose: 'LEVEL_TEST', executedOnce: true, required: true },
  {
    id: 9,
    executedOnce: true,
    pointsAwarded: 3,
    exercise: { id: 19, title: 'A puzzle of job titles', exerciseType: 'WORD_GAME' },
  },
];

/**
 * Kept out of the lists because it goes to the cards through an input of its own, which the page
 * can empty without touching the other executions.
 */
const LEVEL_TEST: ExerciseExecution = { id: 10, purpose: 'LEVEL_TEST', required: true };

/**
 * Shown with displayWithImage on: the first exercise has an imageUrl and the second has none, so
 * both cases stand side by side.
 */
const WITH_PICTURE: ExerciseExecution[] = [
  {
    id: 20,
    required: true,
    exercise: {
      id: 21,
      title: 'Speak at the stand-up',
      exerciseType: 'SPEAK_EXERCISE',
      imageUrl: 'assets/images/gradients/header_background.png',
    },
  },
  {
    id: 22,
    executedOnce: true,
    pointsAwarded: 2,
    exercise: { id: 23, title: 'No picture yet', exerciseType: 'SPEAK_EXERCISE' },
  },
];

type HarnessWindow = Window & { openedStartDialogs?: ExerciseExecution[]; savedUsers?: User[] };
/**
 * The same window object under a wider type. Both arrays are missing until the first call is
 * noted, so a reader has to reckon with undefined.
 */
const page = window as HarnessWindow;

/** Stands in for the start dialog: notes what was opened. */
@Injectable()
class NotedStartDialog extends ExerciseStartDialog {
  /**
   * The empty text means nothing has been opened yet; the template then leaves its paragraph
   * empty.
   */
  readonly lastOpened = signal('');
  /**
   * Keeps every opened execution on the window but only the latest name in the signal. The title
   * goes first and the purpose fills in for it: execution 1 gives 'Call a customer back', while
   * execution 6 has no exercise and gives 'REPETITION'.
   */
  open(exerciseExecution: ExerciseExecution): void {
    (page.openedStartDialogs ??= []).push(exerciseExecution);
    this.lastOpened.set(String(exerciseExecution.exercise?.title ?? exerciseExecution.purpose));
  }
}

/**
 * Only updateUser exists here. A component on this page that calls another method of UsersService
 * would fail, so such a method has to be added to this object first.
 */
const users: Partial<UsersService> = {
  // Resolves with the very object it was given, so the caller sees a successful save although no
  // request is sent.
  updateUser: async (user: User) => {
    (page.savedUsers ??= []).push(user);
    return user;
  },
};

/**
 * Builds an indicator from three numbers, in the order effort, accuracy, speech. Since all of them
 * are plain numbers, swapped arguments would compile and merely fill the wrong ring.
 */
const metrics = (effort: number, accuracy: number, speech: number) =>
  new ActivityIndicator([
    { metric: effort, metricType: 'EFFORT', label: 'done exercises' },
    { metric: accuracy, metricType: 'ACCURACY', label: 'good exercises' },
    { metric: speech, metricType: 'SPEECH', label: 'exercises with speech' },
  ]);

/** Test page: weekly rings in both sizes and exercise cards in every state, on the app's services. */
@Component({
  selector: 'app-path-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    ActivityIndicatorComponent,
    ExerciseExecutionDisplayComponent,
    ExerciseExecutionsDisplayComponent,
    SeparatorTitleComponent,
  ],
  styleUrl: './path-cards.scss',
  template: `
    <main>
      <h1 class="h5">Learning path cards</h1>
      <section class="rings" aria-label="Weekly activity">
        <app-activity-indicator [activityIndicator]="quietWeek" />
        <app-activity-indicator [activityIndicator]="busyWeek" />
        <app-activity-indicator [activityIndicator]="busyWeek" [largeDisplay]="true" />
      </section>
      <p class="opened" data-testid="opened">{{ opened() ? 'Start dialog: ' + opened() : '' }}</p>
      <app-separator-title titleKey="label.prioritized" />
      <app-exercise-executions-display
        [exerciseExecutions]="toDo"
        [levelTest]="levelTest()"
        [newExerciseIds]="newIds"
        (levelEstimated)="levelTest.set(undefined)"
      />
      <app-separator-title titleKey="label.finished" />
      <app-exercise-executions-display [exerciseExecutions]="finished" />
      <app-separator-title titleKey="Cards with pictures" />
      <div class="pictures">
        @for (execution of withPicture; track execution.id) {
          <app-exercise-execution-display
            [exerciseExecution]="execution"
            [displayWithImage]="true"
            [hasColorfulBackground]="true"
          />
        }
      </div>
    </main>
  `,
})
class PathCardsComponent {
  /**
   * All metrics at zero, to show the rings when nothing has been done.
   */
  protected readonly quietWeek = metrics(0, 0, 0);
  /**
   * Effort 7, accuracy 2 and speech 1. The template uses this same indicator twice, once in the
   * normal and once in the large size, so the two drawings can be compared.
   */
  protected readonly busyWeek = metrics(7, 2, 1);
  protected readonly toDo = TO_DO;
  protected readonly finished = FINISHED;
  protected readonly withPicture = WITH_PICTURE;
  /**
   * Holds exercise ids, not execution ids: 14 is the exercise 'Read the safety notice', which
   * belongs to execution 4.
   */
  protected readonly newIds = new Set([14]);
  /**
   * Starts with the level test present; the levelEstimated event sets it to undefined, and the
   * cards then receive no level test.
   */
  protected readonly levelTest = signal<ExerciseExecution | undefined>(LEVEL_TEST);
  /**
   * The cast holds because the providers below answer ExerciseStartDialog with NotedStartDialog.
   * With another class there, lastOpened would be undefined and the template's call of opened()
   * would fail.
   */
  protected readonly opened = (inject(ExerciseStartDialog) as NotedStartDialog).lastOpened;

  constructor() {
    const translate = inject(TranslateService);
    // The published tables, merged as the app merges them: the library's win.
    translate.setTranslation('en', { ...appEnglish, ...libraryEnglish });
    translate.use('en');
  }
}

export function bootstrapPathCards(): Promise<ApplicationRef> {
  // The host element has to be in the document before Angular starts, because bootstrapApplication
  // attaches the component to the element matching its selector.
  document.body.replaceChildren(document.createElement('app-path-cards'));
  // The settings object carries just a prefix and a base path; the cast hides from the compiler
  // that other settings are left out, and reading one of them gives undefined.
  return bootstrapApplication(PathCardsComponent, {
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideTranslateService(),
      { provide: EnvironmentToken, useValue: { prefix: 'path-cards', basePath: '' } as BuildSettings },
      { provide: BasePathToken, useValue: '' },
      { provide: ExerciseStartDialog, useClass: NotedStartDialog },
      { provide: UsersService, useValue: users },
    ],
  });
}
