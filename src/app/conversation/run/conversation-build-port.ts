import { Signal, WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import {
  ConversationHint,
  CorrectGrammarRequest,
  CorrectTextResponse,
  DoActionRequest,
  Exercise,
  FeedbackItem,
  MessageResponse,
  SentencePart,
  SpeechRecognitionResponse,
  StartConversationResponse,
  UserFact,
} from '../../backend/models';
import { ConversationReactionCore } from '../chat/conversation-reaction-core';
import { ConversationOptions } from '../conversation-config';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';
import { ConversationAnswerType } from '../exercise/answer-types';
import { ConversationScore } from '../exercise/conversation-score';
import { HintType } from '../exercise/hint-ladder';

/** What a chat line of the run is made of; each build makes its own kind of line from it. */
export interface LineSpec {
  actorName: string | undefined;
  imageUrl: string | undefined;
  self: boolean;
  text: string | undefined;
  feedbackItems: FeedbackItem[] | undefined;
  sentenceParts: SentencePart[] | undefined;
  fragmentUrl: string | undefined;
  autoCompleted: boolean;
  shouldTextBeShown: boolean;
  hidden: boolean;
  /** The conversation is in an open flow as the line is made. */
  inOpenFlow: boolean;
}

/** The constructor arguments that both builds' chat lines share, in their order. */
export function lineArguments(spec: LineSpec) {
  return [
    spec.actorName,
    spec.imageUrl,
    spec.self,
    spec.text,
    spec.feedbackItems,
    spec.sentenceParts,
    spec.fragmentUrl,
    spec.autoCompleted,
    spec.shouldTextBeShown,
    spec.hidden,
  ] as const;
}

/** One answer as it goes to the conversation engine. */
export interface PostedAnswer {
  conversationId: string;
  text: string;
  rawRecognizedText: string | undefined;
  fragmentUrl: string | undefined;
  answerType: ConversationAnswerType;
  hintType: HintType | undefined;
}

/** The texts of the loading view once the start has failed, and the spinner's name. */
export interface StartFailureTexts {
  failure: string;
  retry: string;
  loading?: string;
}

/** The text correction of both builds' language facades. */
export interface CorrectionFacade {
  correctText(request: CorrectGrammarRequest): Promise<CorrectTextResponse>;
}

/** The choice options of both builds' support services. */
export interface OptionsSupport {
  determineMultipleChoiceOptions(
    language: string,
    conversationId: string,
    taskIds: number[],
    exampleHints: ConversationHint[],
  ): Promise<string[]>;
}

/** The error sound of both builds' playback managers. */
export interface SoundEffects {
  playErrorSound(): Observable<unknown>;
}

/** What the run reads of the build component that hosts it: its inputs, progress and finished output. */
export interface ConversationHost {
  readonly exercise: Signal<Exercise | undefined>;
  readonly conversationConfig: Signal<ConversationOptions | undefined>;
  readonly exerciseStylingClass: Signal<string | undefined>;
  readonly progressBarCurrentValue: WritableSignal<number>;
  readonly progressBarMaxValue: WritableSignal<number>;
  indicateExerciseFinished(): void;
}

/**
 * Where the two builds of the run differ beyond their rules: each build's adapter makes its own kind of chat
 * line, calls its own backend facades and playback manager and says how its screen shows a few things. The run
 * reads its state where it needs it; the operations with a body are the ones only the element's build fills.
 */
export abstract class ConversationBuildPort<L extends ConversationReactionCore = ConversationReactionCore> {
  abstract readonly startFailureTexts: StartFailureTexts;
  // The build's services, where both builds offer the same operations.
  abstract readonly naturalLanguage: CorrectionFacade;
  abstract readonly optionsSupport: OptionsSupport;
  abstract readonly soundEffects: SoundEffects;

  /** The options of a conversation whose host gave none. */
  abstract defaultConversationConfig(): ConversationOptions;
  abstract targetLang(): string;
  abstract tutorLang(): string;

  // ---- Lines and score ----

  abstract createLine(spec: LineSpec): L;
  abstract scoreLearnerLines(learnerLines: L[]): ConversationScore;
  abstract learnerPictureUrl(): string | undefined;
  /** The picture of the bot's lines, once the start reply is there. */
  abstract botImageUrl(startReply: StartConversationResponse): string | undefined;
  /** Where the screen finds the reward picture of the given file name. */
  abstract rewardPictureUrl(fileName: string): string;

  // ---- Facades ----

  /** Reads what the build takes from its session before the conversation starts. */
  prepare(_exercise: Exercise | undefined): void {}
  abstract startNewConversation(
    scenarioId: number | undefined,
    userFacts: UserFact[],
  ): Promise<StartConversationResponse>;
  abstract postMessageToConversation(answer: PostedAnswer): Promise<MessageResponse>;
  /** The initial theme's action; a build without it sends no theme. */
  addActionToConversation?(conversationId: string, request: DoActionRequest): Promise<MessageResponse>;
  abstract recognizeSpeechGivenConversation(asBase64: string): Promise<SpeechRecognitionResponse>;
  abstract getRetrievedHintsInfo(conversationId: string): Promise<RetrievedHintsInfo>;
  /** Picks the instruction of the current task; a build that shows it as sent leaves it. */
  chooseTaskInstruction(): void {}
  abstract updatePlayerReactionBasedOn(update: unknown, line: L): void;
  abstract correctTextRequestFor(line: L): CorrectGrammarRequest;
  /** The pronunciation analysis of a processed line, after its corrective request. */
  analysePronunciation(_line: L, _expectedPhrases: string[] | undefined): void {}
  /** On the intermediate road, once the recognised text is in the text box. */
  checkRecognizedSpeech(_text: string, _fragmentUrl: string | undefined): void {}
  /** The recognised text of the intermediate road has been used up. */
  answerTaken(): void {}

  // ---- Playback ----

  abstract playBotLine(url: string): Observable<unknown>;
  /** Silences the bot; called on every send, when the microphone opens and when the run ends. */
  abstract stopAllPlayback(): void;

  // ---- The screen ----

  /** The good-answers mode, in which example sentences take the place of the hints. */
  shouldShowGoodAnswers(): boolean {
    return false;
  }
  /** The Send button while a recording runs or an answer is analysed. */
  abstract sendButtonState(processing: boolean): 'shown' | 'invisible' | 'removed';
  /** The Send button goes below the text box on a phone's width. */
  abstract isSendButtonResponsive(): boolean;
  /** "Recording..." and "Analyzing..." below the record button. */
  abstract isRecordingStatusShown(processing: boolean): boolean;
  /** The note under a line while its feedback is on the way. */
  abstract lineProgressKey(index: number): string | undefined;
  /** The corrections view under a chat line. */
  abstract areCorrectionsShownUnder(line: L): boolean;
}
