import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
  inputBinding,
  OnChanges,
  OnDestroy,
  outputBinding,
  signal,
  Type,
  viewChild,
  ViewContainerRef,
  ViewEncapsulation,
} from '@angular/core';
import { Exercise } from '../../backend/models';
import { createConversationConfig } from '../conversation-config';
import type { ElementConversationExerciseComponent } from '../exercise/element-conversation-exercise.component';
import { ConversationLoadingComponent } from '../screen/conversation-loading.component';
import { AppTranslateService } from './app-translate.service';
import { ConversationEventService } from './conversation-event.service';
import { ElementPartLoading } from '../support/element-part-loading';
import { ElementInputApplierService } from './element-input-applier.service';
import { ELEMENT_INPUT_NAMES, ElementInputValues, isTrue, prepareBoolean, prepareFloat } from './element-inputs';

/** The conversation's code: a chunk of its own, so that the element's script stays small for the pages that host it. */
export const loadConversationExercise = () =>
  import('../exercise/element-conversation-exercise.component').then((m) => m.ElementConversationExerciseComponent);

/** The page's way to answer for the learner: a text and, optionally, the address of its recording. */
export type SubmitAnswerFunction = (text: string, fragmentUrl?: string) => void;

/**
 * The host of `vocara-conversation`: turns the element's inputs into the exercise record, the conversation
 * options, the shared audio settings, the credentials and the connection settings, and forwards what the
 * exercise reports as the element's events.
 */
@Component({
  selector: 'app-vocara-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vkn' },
  imports: [ConversationLoadingComponent],
  templateUrl: './vocara-conversation.component.html',
  styleUrl: './vocara-conversation.component.scss',
  // Its rules are scoped by the element's class by hand, and reach the dialogs, which open outside it.
  encapsulation: ViewEncapsulation.None,
})
export class VocaraConversationComponent implements OnChanges, OnDestroy {
  private readonly inputApplier = inject(ElementInputApplierService);
  protected readonly conversationEventService = inject(ConversationEventService);
  protected readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** This element's options; the exercise holds the same object, so a later run's changes reach it. */
  readonly conversationConfig = createConversationConfig();

  protected readonly exerciseRecord = signal<Exercise | undefined>(undefined);
  /** The conversation starts once the texts of its interface language are in. */
  protected readonly textsReady = inject(AppTranslateService).ready;
  protected readonly withBackButtonFlag = signal(false);
  protected readonly exerciseStylingClassText = signal('bg-primary');
  protected readonly alternateStylingClassText = signal('bg-primary');

  private readonly parts = inject(ElementPartLoading);
  /** The conversation's component once its code is in. */
  private readonly exerciseType = signal<Type<ElementConversationExerciseComponent> | undefined>(undefined);
  protected readonly exerciseLoadFailed = signal(false);
  /** Where the conversation goes: there while the texts are in and the record is set. */
  private readonly exerciseSlot = viewChild('exerciseSlot', { read: ViewContainerRef });
  protected readonly hostedExercise = signal<ElementConversationExerciseComponent | undefined>(undefined);
  private destroyed = false;

  private readonly submitFunction: SubmitAnswerFunction = (text, fragmentUrl) => {
    if (!this.destroyed) this.hostedExercise()?.submitAnswer(text, fragmentUrl);
  };

  readonly accessToken = input<unknown>();
  readonly userId = input<unknown>();
  readonly userPhotoUrl = input<unknown>();
  readonly exerciseStylingClass = input<unknown>('bg-primary');
  readonly alternateStylingClass = input<unknown>('bg-primary');
  readonly withBackButton = input<unknown>();
  readonly application = input<unknown>();
  readonly scenarioId = input<unknown>();
  readonly language = input<unknown>();
  readonly translateIntoLanguage = input<unknown>();
  readonly userFacts = input<unknown>();
  readonly blinkingCluesEnabled = input<unknown>();
  readonly answerType = input<unknown>();
  readonly initialTheme = input<unknown>();
  readonly botName = input<unknown>();
  readonly botImageUrl = input<unknown>();
  readonly animatedRewardIcons = input<unknown>();
  readonly switchToEasierBasedOnFrustration = input<unknown>();
  readonly showFullBotResponses = input<unknown>();
  readonly offerToLetBotProceedIfApplicable = input<unknown>();
  readonly alwaysWaitForBotToFinishSpeaking = input<unknown>();
  readonly showTranslationsInConversations = input<unknown>();
  readonly allowWordLookup = input<unknown>();
  readonly inlineFeedback = input<unknown>();
  readonly showFeedbackInConversations = input<unknown>();
  readonly showSimpleCorrectiveFeedback = input<unknown>();
  readonly additionalCorrectiveFeedback = input<unknown>();
  readonly enableContextualizedGrammarCorrections = input<unknown>();
  readonly doAdditionalPronunciationAnalysis = input<unknown>();
  readonly showPronunciationFeedback = input<unknown>();
  readonly generateHintsForOpenFlows = input<unknown>();
  readonly speakingRate = input<unknown>();
  readonly allowCorrectionsByUser = input<unknown>();
  readonly exerciseSupportType = input<unknown>();
  readonly introduction = input<unknown>();
  readonly introduction2 = input<unknown>();
  readonly speechRecognitionStrategy = input<unknown>();
  readonly forgiveness = input<unknown>();
  readonly showProgressBar = input<unknown>();
  readonly showProgressBarPercentage = input<unknown>();
  readonly automaticProgression = input<unknown>();
  readonly audioEnabled = input<unknown>();
  readonly soundEffectsEnabled = input<unknown>();
  readonly soundEffectCheering = input<unknown>();
  readonly soundEffectError = input<unknown>();
  readonly soundEffectSuccess = input<unknown>();
  readonly soundEffectTrumpets = input<unknown>();
  readonly soundEffectReceiveText = input<unknown>();
  readonly soundEffectSendText = input<unknown>();
  readonly auditivePlaybackWithIcon = input<unknown>();
  readonly auditivePlaybackIcon = input<unknown>();
  readonly auditivePlaybackPlayingIcon = input<unknown>();
  readonly stopRecordingAutomaticallyOnSilence = input<unknown>();
  readonly connectionConfig = input<unknown>();
  readonly extraConfig = input<unknown>();
  /** Always the host's own function: whatever a page assigns, the property keeps it. */
  readonly submitAnswer = input<SubmitAnswerFunction, unknown>(this.submitFunction, {
    transform: () => this.submitFunction,
  });

  constructor() {
    // Fetched as the element is made, while its inputs come in and its texts load.
    this.loadExerciseCode();
    effect(() => {
      const slot = this.exerciseSlot();
      const type = this.exerciseType();
      if (slot && type && slot.length === 0) this.hostExercise(slot, type);
    });
    Object.defineProperty(this.element, 'currentExerciseResult', {
      configurable: true,
      enumerable: true,
      get: () => (this.destroyed ? undefined : this.hostedExercise()?.getCurrentExerciseResult()),
    });
  }

  ngOnChanges(): void {
    this.runInputs();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  isTrue(value: unknown): boolean {
    return isTrue(value);
  }

  prepareBoolean(value: unknown, defaultValue: boolean): boolean {
    return prepareBoolean(value, defaultValue);
  }

  prepareFloat(value: unknown, defaultValue: number): number {
    return prepareFloat(value, defaultValue);
  }

  /** Loads the conversation's code; a failure shows the notice whose button calls this again. */
  protected loadExerciseCode(): void {
    this.exerciseLoadFailed.set(false);
    void this.parts.load('screen', loadConversationExercise).then((type) => {
      if (this.destroyed) return;
      if (type) this.exerciseType.set(type);
      else this.exerciseLoadFailed.set(true);
    });
  }

  /** The conversation in its slot, bound as a template would bind it; it goes with the slot. */
  private hostExercise(slot: ViewContainerRef, type: Type<ElementConversationExerciseComponent>): void {
    const events = this.conversationEventService;
    const element = this.element;
    const ref = slot.createComponent(type, {
      bindings: [
        inputBinding('exercise', this.exerciseRecord),
        inputBinding('conversationConfig', () => this.conversationConfig),
        inputBinding('exerciseStylingClass', this.exerciseStylingClassText),
        inputBinding('alternateStylingClass', this.alternateStylingClassText),
        inputBinding('withBackButton', this.withBackButtonFlag),
        outputBinding('onScenarioInfoLoaded', (info: unknown) => events.scenarioInfoLoaded(info, element)),
        outputBinding('botAnswerRetrieved', (info: unknown) => events.botAnswerRetrieved(info, element)),
        outputBinding('onExerciseFinished', (result: unknown) => events.exerciseFinished(result, element)),
        outputBinding('onGoBackPressed', () => events.goBackPressed(element)),
      ],
    });
    this.hostedExercise.set(ref.instance);
    ref.onDestroy(() => {
      if (this.hostedExercise() === ref.instance) this.hostedExercise.set(undefined);
    });
  }

  /** The input run: every change collected since the last one, applied together. */
  private runInputs(): void {
    const applied = this.inputApplier.apply(this.inputValues(), this.conversationConfig);
    this.withBackButtonFlag.set(applied.withBackButton);
    this.exerciseStylingClassText.set(applied.exerciseStylingClass);
    this.alternateStylingClassText.set(applied.alternateStylingClass);
    // Without a required input the last record stays; the exercise still gets it anew, so that it looks again
    // at the options object, which every run changes in place.
    const last = this.exerciseRecord();
    const record = applied.exercise ?? (last && { ...last });
    if (record) this.exerciseRecord.set(record);
  }

  /** The connection step of the input run, on the value `connection-config` holds now. */
  applyConnectionConfig(): void {
    this.inputApplier.applyConnectionConfig(this.connectionConfig());
  }

  private inputValues(): ElementInputValues {
    const values: ElementInputValues = {};
    const self = this as unknown as Record<string, () => unknown>;
    for (const name of ELEMENT_INPUT_NAMES) values[name] = self[name]();
    return values;
  }
}
