import { OutputType } from '../enums/output-type';
import { QuestionConversationalContext } from './conversational-context';
import { ExpectedIntent } from '../../backend/models/expected-intent';
import { MatchingSet } from './matching-set';
import { MediaFragment } from '../../backend/models/media-fragment';
import { PossibleAnswer } from './possible-answer';
import { QuestionHint } from './question-hint';

/** One question of a multimedia exercise, as the server sends it; fields without a value are absent. */
export interface MultimediaQuestion {
  id?: number;
  /** The instruction, as markup. */
  question?: string;
  fragment?: MediaFragment;
  /** A supporting fragment, shown above the main one. */
  fragment2?: MediaFragment;
  introduction?: MediaFragment;
  introduction2?: MediaFragment;
  /** "INSTRUCTION_FIRST" puts the instruction above the fragments; any other value or none below. */
  fragmentsInstructionOrder?: string;
  answerType?: OutputType;
  /** For "ORDERING_PHRASES" the parts in the right order. */
  answers?: PossibleAnswer[];
  hints?: QuestionHint[];
  sets?: MatchingSet[];
  expectedIntents?: ExpectedIntent[];
  openCompletingQuestion?: string;
  openCompletingQuestionAnswerExample?: string;
  /** A wrong answer is followed by another attempt. */
  forceCorrect?: boolean;
  /** Further attempts a wrong answer may get; none when absent. */
  maxRetries?: number;
  immediateAnswer?: boolean;
  immediateDisplayOfPossibleAnswers?: boolean;
  shouldShuffleAnswers?: boolean;
  showCorrectAnswersImmediately?: boolean;
  /** Any value other than "NONE" opens the help hints at once. */
  suggestedAssistance?: string;
  /** "SMS" selects the chat style. */
  displayStyle?: string;
  positiveGeneralFeedback?: string;
  negativeGeneralFeedback?: string;
  positiveGeneralFeedbackSoundFragmentUrl?: string;
  negativeGeneralFeedbackSoundFragmentUrl?: string;
  wrongItemsFeedback?: string;
  tooFewItemsFeedback?: string;
  /** Context of this question, in place of the exercise's. */
  conversationalContext?: QuestionConversationalContext;
  /** Copied unchanged into the question results. */
  detectedError?: Record<string, unknown>;
}
