import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { Exercise } from '../../backend/models';
import { ConversationExerciseComponent } from '../conversation/conversation-exercise.component';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { MultimediaExerciseComponent } from '../multimedia/multimedia-exercise.component';
import { PronunciationExerciseComponent } from '../pronunciation/pronunciation-exercise.component';
import { VocabularyExerciseComponent } from '../vocabulary/vocabulary-exercise.component';
import { WordgameExerciseComponent } from '../word-game/wordgame-exercise.component';
import { ConversationElementComponent } from './conversation-element.component';
import { ExerciseConversationConfig, userFactsJsonOf } from './exercise-conversation-config';
import { ExercisePlaceholderComponent } from './exercise-placeholder.component';
import { exerciseScreenFor } from './exercise-screen';
import { connectionConfigJsonOf, WebComponentConnectionConfig } from './web-component-connection-config';
import { WebComponentConnectionConfigService } from './web-component-connection-config.service';

export const CONVERSATION_ELEMENT_TAG = 'vocara-conversation';
export const ELEMENT_BACK_EVENT = 'vocara:back';
export const ELEMENT_END_EVENT = 'vocara:end';
const DEFAULT_EXERCISE_LANGUAGE = 'nl';

/** What every exercise type's view answers for a host that leaves early. */
interface RunningExercise {
  getCurrentExerciseResult(): SimpleExerciseResult | undefined;
}

/**
 * The one entry through which the app runs an exercise: picks the screen by the exercise type, hands the
 * exercise and the display options down and passes on, unchanged, the result and the back request of whatever
 * runs inside. A conversation runs in the embedded element or in the library's own conversation exercise.
 */
@Component({
  selector: 'vcx-exercise-execution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ConversationElementComponent,
    ConversationExerciseComponent,
    ExercisePlaceholderComponent,
    MultimediaExerciseComponent,
    NgTemplateOutlet,
    PronunciationExerciseComponent,
    VocabularyExerciseComponent,
    WordgameExerciseComponent,
  ],
  templateUrl: './exercise-execution.component.html',
  styles: ':host { display: block; }',
})
export class ExerciseExecutionComponent implements OnInit, OnDestroy {
  private readonly webComponentConnectionConfigService = inject(WebComponentConnectionConfigService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly document = inject(DOCUMENT);

  readonly exercise = input<Exercise>();
  readonly exerciseStylingClass = input<string>();
  /** Only the library's conversation exercise reads it. */
  readonly alternateStylingClass = input<string>();
  readonly withBackButton = input<boolean>();
  readonly headerWithSimpleBackground = input(false);
  /** On: a conversation runs in the element; off: in the library's conversation exercise. */
  readonly useWebComponent = input(false);
  /** Required when `useWebComponent` is on. */
  readonly conversationConfig = input<ExerciseConversationConfig>();
  readonly wordsTranslationModeEnabled = input(false);

  readonly onExerciseDone = output<SimpleExerciseResult>();
  readonly onGoBackPressed = output<void>();

  /** The course's language, absent until the lookup is over. */
  readonly exerciseLanguage = signal<string | undefined>(undefined);
  readonly webComponentConnectionConfig = signal<WebComponentConnectionConfig | undefined>(undefined);
  /** The element cannot get its credentials: its place shows the failed-load message. */
  protected readonly connectionFailed = signal(false);
  readonly webComponentConnectionConfigJson = computed(() => {
    const config = this.webComponentConnectionConfig();
    return config ? connectionConfigJsonOf(config) : undefined;
  });
  readonly userFactsJson = computed(() => userFactsJsonOf(this.conversationConfig()));

  /** Nothing runs, the conversation included, until the exercise and its language are known. */
  protected readonly screen = computed(() => {
    const exercise = this.exercise();
    if (!exercise || !this.exerciseLanguage()) return undefined;
    return exerciseScreenFor(exercise.exerciseType, this.useWebComponent());
  });

  /** The placeholder stands in while nothing can run yet, and says so once the element's credentials fail. */
  protected readonly standingIn = computed(
    () => !this.screen() || (this.screen() === 'conversation-element' && !this.webComponentConnectionConfig()),
  );
  protected readonly standInFailed = computed(
    () => this.screen() === 'conversation-element' && this.connectionFailed(),
  );

  /** The exercise's view, by its name in the template: naming its class here would load every type's views. */
  private readonly running = viewChild<RunningExercise>('running');

  private destroyed = false;
  private readonly onElementBack = () => this.onGoBackPressed.emit();
  private readonly onElementEnd = (event: Event) => {
    const result = (event as CustomEvent<unknown>).detail;
    // The element's own record, passed on as it is; an end without one has nothing to report.
    if (typeof result === 'object' && result !== null) {
      this.onExerciseDone.emit(result as SimpleExerciseResult);
    }
  };

  ngOnInit(): void {
    if (this.useWebComponent()) {
      this.webComponentConnectionConfigService.getConnectionConfig().then(
        (config) => {
          if (!this.destroyed) this.webComponentConnectionConfig.set(config);
        },
        (error: unknown) => {
          // The element is then never created; the log line names the status only, never the credentials.
          console.error(
            `vcx-exercise-execution: no connection settings for the conversation element (${failureOf(error)})`,
          );
          if (!this.destroyed) this.connectionFailed.set(true);
        },
      );
    }
    const window = this.document.defaultView;
    window?.addEventListener(ELEMENT_BACK_EVENT, this.onElementBack);
    window?.addEventListener(ELEMENT_END_EVENT, this.onElementEnd);
    this.resolveExerciseLanguage();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    const window = this.document.defaultView;
    window?.removeEventListener(ELEMENT_BACK_EVENT, this.onElementBack);
    window?.removeEventListener(ELEMENT_END_EVENT, this.onElementEnd);
  }

  /** The result so far of the exercise that runs, for a host that leaves early; nothing when none runs yet. */
  getCurrentSimpleExerciseResult(): SimpleExerciseResult | undefined {
    if (this.screen() === 'conversation-element') return this.currentConversationResult();
    return this.running()?.getCurrentExerciseResult();
  }

  private currentConversationResult(): SimpleExerciseResult | undefined {
    const element = this.document.querySelector(CONVERSATION_ELEMENT_TAG) as
      (Element & { currentExerciseResult?: unknown }) | null;
    const result = element?.currentExerciseResult;
    return typeof result === 'object' && result !== null ? (result as SimpleExerciseResult) : undefined;
  }

  private resolveExerciseLanguage(): void {
    const fallback = () => this.courseInfoService.getSelectedLanguage() || DEFAULT_EXERCISE_LANGUAGE;
    // Offline the course list may not load; the selected course's language then stands in, as for a course
    // the list does not know.
    this.courseInfoService.getLanguageForCourse(this.exercise()?.courseId).then(
      (language) => {
        if (!this.destroyed) this.exerciseLanguage.set(language || fallback());
      },
      () => {
        if (!this.destroyed) this.exerciseLanguage.set(fallback());
      },
    );
  }
}

function failureOf(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `status ${error.status}`;
  return error instanceof Error ? error.message : 'unknown failure';
}
