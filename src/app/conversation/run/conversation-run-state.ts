import { Injectable, signal } from '@angular/core';
import { ConversationHint, ConversationTask, Exercise, MediaFragment } from '../../backend/models';
import { ConversationReactionCore } from '../chat/conversation-reaction-core';
import { ConversationOptions } from '../conversation-config';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';
import { LineContext } from '../exercise/additional-feedback';
import { ConversationAnswerType } from '../exercise/answer-types';
import { ConversationHost } from './conversation-build-port';
import { ConversationDetails, presentFragment } from '../exercise/conversation-details';
import { InputMessage } from '../exercise/input-message';
import { TaskResultInfo } from '../exercise/task-result-info';

/**
 * The state of one conversation run, which its roads share and the screen shows; one per build component.
 * It also reads the host component's inputs, bound once as the component is made.
 */
@Injectable()
export class ConversationRunState {
  readonly conversationId = signal<string | undefined>(undefined);
  readonly introductionIsBeingViewed = signal(true);
  readonly allReactions = signal<ConversationReactionCore[]>([]);
  readonly botName = signal<string | undefined>(undefined);
  readonly botImageUrl = signal<string | undefined>(undefined);
  readonly possibleOutputTypes = signal<ConversationAnswerType[]>([]);
  readonly activeOutputType = signal<ConversationAnswerType>('SPEAKING');
  readonly withIntermediateWriting = signal(false);
  /** The task record is changed in place when its instruction is chosen, so every set counts as a change. */
  readonly currentTask = signal<ConversationTask | undefined>(undefined, { equal: () => false });
  readonly nextTaskIds = signal<number[]>([]);
  readonly allTasksDone = signal(false);
  readonly numberOfErrorsOnCurrentTask = signal(0);
  /** Replies on the current task; the element's answer event reports it. */
  readonly numberOfTriesOnCurrentTask = signal(0);
  readonly inOpenFlow = signal(false);
  readonly hasUsedOpenFlow = signal(false);
  readonly taskResultInfos: TaskResultInfo[] = [];
  readonly waitingForResponse = signal(false);
  readonly listening = signal(false);
  readonly currentlyRecording = signal(false);
  readonly actuallyStartedRecording = signal(false);
  readonly showRecognitionError = signal(false);
  /** Set only where the build checks a recording's level before recognition. */
  readonly showAudioNotRecognizableError = signal(false);
  /** The last answer could not be posted: the learner's line stays without an answer. */
  readonly showAnswerError = signal(false);
  lastInput = new Date();
  readonly inactiveForAWhile = signal(false);
  lastStartWaitingForAnswerDate?: Date;
  lastSubmitAnswerDate?: Date;
  lastStartRecordingDate?: Date;
  lastEndRecordingDate?: Date;
  readonly tempRecognizedText = signal<string | undefined>(undefined);
  tempFragmentUrl?: string;
  inputMessage = new InputMessage();
  readonly botCanProceedByItself = signal(false);
  /** The file name of the reward picture of the newest completed task. */
  readonly currentAnimatedGifToUse = signal<string | undefined>(undefined);
  /** The start request failed; the screen offers to try again. */
  readonly startFailed = signal(false);

  // Hints, options, adaptivity and the correction request.
  readonly retrievedHintsInfo = signal<RetrievedHintsInfo | undefined>(undefined);
  readonly currentHint = signal<ConversationHint | undefined>(undefined);
  readonly currentHintGiven = signal(false);
  readonly requestedHints = signal(0);
  /** The texts of the first two examples, for the good-answers mode. */
  readonly exampleHintsFragments = signal<string[]>([]);
  readonly multipleChoiceOptions = signal<string[] | undefined>(undefined);
  readonly selectedMultipleChoiceOption = signal<string | undefined>(undefined);
  readonly showingCorrectOptions = signal(false);
  initialShowingCorrectOptions = false;
  readonly additionalCorrectiveFeedbackFetching = signal<Readonly<Record<number, boolean>>>({});

  details: ConversationDetails = {};
  /** Counts completed tasks: hints and options that arrive for an earlier task are dropped. */
  taskGeneration = 0;
  /** The host component is gone: late replies change nothing. */
  destroyed = false;

  private host?: ConversationHost;
  private defaultConfig?: () => ConversationOptions;
  private fallbackConfig?: ConversationOptions;

  attach(host: ConversationHost, defaultConfig: () => ConversationOptions): void {
    this.host = host;
    this.defaultConfig = defaultConfig;
  }

  exercise(): Exercise | undefined {
    return this.host?.exercise();
  }

  /** The host's options, or, when it gave none, the build's defaults (made once). */
  get config(): ConversationOptions {
    return this.host?.conversationConfig() ?? (this.fallbackConfig ??= this.defaultConfig?.() ?? {});
  }

  exerciseStylingClass(): string | undefined {
    return this.host?.exerciseStylingClass();
  }

  setProgress(current: number, max: number): void {
    this.host?.progressBarCurrentValue.set(current);
    this.host?.progressBarMaxValue.set(max);
  }

  progressBarMaxValue(): number {
    return this.host?.progressBarMaxValue() ?? 0;
  }

  indicateExerciseFinished(): void {
    this.host?.indicateExerciseFinished();
  }

  appendLine(line: ConversationReactionCore): void {
    this.allReactions.update((chat) => [...chat, line]);
  }

  introduction(): MediaFragment | undefined {
    return presentFragment(this.details.introduction);
  }

  introduction2(): MediaFragment | undefined {
    return presentFragment(this.details.introduction2);
  }

  /** The introduction fragments, in order. */
  introductionFragments(): MediaFragment[] {
    return [this.introduction(), this.introduction2()].filter((fragment): fragment is MediaFragment => !!fragment);
  }

  /** The persona and scenario of the exercise, which the bubbles' word lookups carry. */
  personaId(): number | undefined {
    return this.exercise()?.conversationalContext?.personaId;
  }

  scenarioId(): number | undefined {
    return this.exercise()?.conversationalContext?.scenarioId;
  }

  /** The context of a line that the element's extra requests carry. */
  lineContext(messageId: string | undefined): LineContext {
    const context = this.exercise()?.conversationalContext;
    const config = this.config;
    return {
      application: context?.application,
      scenarioId: context?.scenarioId,
      personaId: context?.personaId,
      conversationId: this.conversationId(),
      messageId,
      targetLang: config.targetLang,
      tutorLang: config.tutorLang,
    };
  }
}
