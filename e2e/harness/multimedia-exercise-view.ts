/*
 * Lists a fixed set of exercises, loads the chosen one from the dev backend and plays it in the
 * multimedia exercise component. Two signals pick the screen: without an exercise the list shows,
 * with an exercise but no result the player shows, and with both the score shows. Opening fills
 * the first signal, finishing fills the second, and closing empties both, which leads back to the
 * list. Texts, session and course are set in the constructor before an exercise named in the
 * address is requested.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CourseInfoService } from '../../src/app/backend/account/course-info.service';
import { DefaultApi } from '../../src/app/backend/api/default.api';
import { BasePathToken, BotsBasePathToken, EnvironmentToken } from '../../src/app/backend/api/base-path.tokens';
import { Exercise } from '../../src/app/backend/models';
import { SessionService } from '../../src/app/backend/session/session.service';
import { SimpleExerciseResult } from '../../src/app/exercise-library/base/simple-exercise-result';
import { MultimediaExerciseComponent } from '../../src/app/exercise-library/multimedia/multimedia-exercise.component';
import { provideExerciseLibrary } from '../../src/app/exercise-library/provide-exercise-library';
import { provideSessionCredentials } from '../../src/app/backend/session/session-credentials';
import { CachedUrlLookup } from '../../src/app/media/offline/cached-url-lookup';
import { ContentCachingService } from '../../src/app/media/offline/content-caching.service';
import { apiVersionInterceptor } from '../../src/app/shell/api-version.interceptor';
import { environment } from '../../src/environments/environment.development';
import appEnglish from '../../src/app/i18n/app/en.json';
import libraryEnglish from '../../src/app/i18n/library/en.json';

/** The dev backend's multimedia exercises: one per answer type, one judged by a coach, and two mixed ones. */
export const HARNESS_EXERCISES: readonly { id: number; label: string }[] = [
  { id: 121, label: 'Choice and selection' },
  { id: 122, label: 'Ordering' },
  { id: 123, label: 'Matching' },
  { id: 124, label: 'Speaking' },
  { id: 125, label: 'Writing' },
  { id: 126, label: 'Speaking for the coach' },
  { id: 103, label: 'Listening (mixed)' },
  { id: 104, label: 'Speaking in context (mixed)' },
];

// The dev backend's demo student.
const DEMO_USER_ID = 17;
const DEMO_TOKEN = 'demo-student-token';

/** Test page: the multimedia exercise on the app's services, against the dev backend, as the demo student. */
@Component({
  selector: 'app-multimedia-exercise-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MultimediaExerciseComponent],
  styleUrl: './multimedia-exercise-view.scss',
  template: `
    @if (exercise(); as current) {
      @if (result(); as done) {
        <main class="harness-result">
          <h1 class="h5">{{ current.title }}</h1>
          <p data-testid="score">{{ done.percentage }}% · {{ done.pointsAwarded }} points</p>
          <pre data-testid="result">{{ json(done) }}</pre>
          <button type="button" class="btn btn-outline-primary" (click)="close()">Back to the list</button>
        </main>
      } @else {
        <vcx-multimedia-exercise
          [exercise]="current"
          [withBackButton]="true"
          (onExerciseFinished)="finished($event)"
          (onGoBackPressed)="close()"
        />
      }
    } @else {
      <main class="harness-list">
        <h1 class="h5">Multimedia exercises</h1>
        @if (error(); as message) {
          <p class="alert alert-danger" role="alert">{{ message }}</p>
        }
        <ul class="list-unstyled">
          @for (item of exercises; track item.id) {
            <li>
              <button type="button" class="btn btn-outline-primary w-100 mb-2" (click)="open(item.id)">
                {{ item.label }}
              </button>
            </li>
          }
        </ul>
      </main>
    }
  `,
})
class MultimediaExerciseViewComponent {
  private readonly api = inject(DefaultApi);
  private readonly session = inject(SessionService);

  protected readonly exercises = HARNESS_EXERCISES;
  /**
   * Undefined means the list is on screen. It is set only once the details have arrived, so the
   * list stays visible while a request runs.
   */
  protected readonly exercise = signal<Exercise | undefined>(undefined);
  /**
   * Looked at by the template only while an exercise is set; a value here swaps the player for the
   * score.
   */
  protected readonly result = signal<SimpleExerciseResult | undefined>(undefined);
  /**
   * Shown above the list only, so a message is visible as long as no exercise is open.
   */
  protected readonly error = signal<string | undefined>(undefined);

  constructor() {
    const translate = inject(TranslateService);
    // The published tables, the library's over the app's, as the app merges them.
    translate.setTranslation('en', { ...appEnglish, ...libraryEnglish });
    translate.use('en');
    // Token, user and course are in place before the open call below, so a request started from
    // the address already finds them.
    this.session.setCurrentAccessToken(DEMO_TOKEN);
    this.session.setCurrentUser({ id: DEMO_USER_ID, username: 'demo.student' });
    inject(CourseInfoService).setSelectedCourseIdAndLanguage(1, 'nl');
    // A missing parameter gives Number(null), which is 0, and text that is no number gives NaN;
    // both are falsy and leave the list showing. With ?exercise=122 the Ordering exercise opens at
    // once. The id is not compared with HARNESS_EXERCISES, so ids outside the list are requested
    // too.
    const wanted = Number(new URLSearchParams(location.search).get('exercise'));
    // The promise can be dropped because open turns a failed request into a message instead of
    // rejecting.
    if (wanted) void this.open(wanted);
  }

  /**
   * Clears the old message and result first, so that a newly loaded exercise starts in the player
   * and not on the score of an earlier one.
   */
  protected async open(id: number): Promise<void> {
    this.error.set(undefined);
    this.result.set(undefined);
    try {
      // Rejects when the request fails and also when the observable completes without a value;
      // both end in the catch below.
      const exercise = await firstValueFrom(this.api.getExerciseDetail(id));
      this.exercise.set(exercise);
    } catch {
      this.error.set(`Exercise ${id} could not be loaded.`);
    }
  }

  /** Also kept on the page, for the end-to-end tests to read. */
  protected finished(result: SimpleExerciseResult): void {
    // The array is created at the first result and grows with each further one until the page
    // reloads, whereas the signal holds the latest result only.
    const page = window as unknown as { finishedResults?: SimpleExerciseResult[] };
    (page.finishedResults ??= []).push(result);
    this.result.set(result);
  }

  /**
   * Serves both the player's back button and the button under the score. Emptying the exercise
   * alone would show the list, but the old result would stay behind.
   */
  protected close(): void {
    this.exercise.set(undefined);
    this.result.set(undefined);
  }

  /**
   * Templates cannot reach the global JSON object, hence this method; the indent of two keeps the
   * result readable in the pre element.
   */
  protected json(value: unknown): string {
    return JSON.stringify(value, null, 2);
  }
}

export function bootstrapMultimediaExerciseView(): Promise<ApplicationRef> {
  // Angular looks for the component's selector in the document when it starts, so the element must
  // be there before bootstrapApplication runs. Whatever the body held before is removed.
  document.body.replaceChildren(document.createElement('app-multimedia-exercise-view'));
  return bootstrapApplication(MultimediaExerciseViewComponent, {
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([apiVersionInterceptor])),
      { provide: BasePathToken, useValue: environment.basePath },
      { provide: BotsBasePathToken, useValue: environment.botsBasePath },
      { provide: EnvironmentToken, useValue: { ...environment, prefix: 'vocara-pro-harness' } },
      provideSessionCredentials(),
      { provide: CachedUrlLookup, useExisting: ContentCachingService },
      provideTranslateService(),
      provideExerciseLibrary(),
    ],
  });
}
