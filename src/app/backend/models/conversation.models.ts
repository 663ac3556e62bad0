// Records of the conversation engine and the language services (main API; the bots API shares the replies).
import { Exercise, ExerciseAudience } from './learning.models';

/**
 * One remark on a learner's text. Message feedback, speech recognition, grammar correction, intent
 * detection and pronunciation replies share this shape, so a changed field affects all of them.
 */
export interface FeedbackItem {
  feedbackType?: string;
  severity?: string;
  comment?: string;
  coveredPart?: string;
  replacement?: string;
  /** UTF-16 offsets into the line's text, start included, end excluded. */
  startPosition?: number;
  endPosition?: number;
  grammarSubjects?: string[];
}

export interface SentencePart {
  text?: string;
  lemma?: string;
  posLabel?: string;
}

export interface PartOfConversation {
  text?: string;
  fragmentUrl?: string;
  /** Word-lookup units; the bots API puts them here when decorated output is asked for. */
  sentenceParts?: SentencePart[];
}

/**
 * Sentence parts can lie here or inside partOfConversation, so code that serves both APIs has to
 * look in both places.
 */
export interface Reaction {
  partOfConversation?: PartOfConversation;
  sentenceParts?: SentencePart[];
}

export interface TaskInstruction {
  language?: string;
  labelModifier?: string;
  text?: string;
}

/**
 * The instruction can come in two forms: a list with one entry per language, or a single text with
 * its language beside it. Both are optional.
 */
export interface ConversationTask {
  dbId?: number;
  instructions?: TaskInstruction[];
  waitWithTaskDisplay?: boolean;
  instruction?: string;
  instructionLanguage?: string;
}

/**
 * The counts and the task lists are separate optional fields. A missing tasksDone is undefined,
 * not 0, and arithmetic on it gives NaN.
 */
export interface TaskInformation {
  completedTasks?: ConversationTask[];
  nextTasks?: ConversationTask[];
  allTasksCompleted?: boolean;
  tasksDone?: number;
  estimatedTotal?: number;
}

export interface Persona {
  id?: number;
  name?: string;
  photoUrl?: string;
  [field: string]: unknown;
}

export interface LanguageText {
  language?: string;
  text?: string;
}

/**
 * Title and introduction exist as plain texts and as lists by language; a reader picks the list
 * entry whose language matches.
 */
export interface ConversationScenario {
  dbId?: number;
  code?: string;
  title?: string;
  introduction?: string;
  /** Bots API form of the title and introduction. */
  titles?: LanguageText[];
  introductions?: LanguageText[];
}

export interface UserFact {
  key?: string;
  value?: string;
}

/**
 * Names the languages interfaceLang and language, where the bots API's start request says
 * tutorLang and targetLang; a value put under the wrong name is not caught at run time by these
 * types.
 */
export interface StartConversationRequest {
  scenarioId?: number;
  interfaceLang?: string;
  language?: string;
  userFacts?: UserFact[];
  decorateOutput?: boolean;
}

export interface StartConversationResponse {
  /**
   * A text, and the key that hints, phrase details and the context records carry to refer back to
   * this conversation.
   */
  conversationId?: string;
  scenario?: ConversationScenario;
  personas?: Persona[];
  firstReactions?: Reaction[];
  taskInformation?: TaskInformation;
  /**
   * Typed unknown, so it can be passed on as it is but needs narrowing before a field is read.
   */
  adaptivityUpdate?: unknown;
  openFlowAllowed?: boolean;
}

/** The engine's verdict on a learner's line. */
export interface FeedbackOnMessage {
  knownToBeCorrect?: boolean;
  feedbackDetail?: FeedbackItem[];
  [field: string]: unknown;
}

/**
 * The body has no field for the conversation id, unlike HintsRequest, so the id has to reach the
 * call separately.
 */
export interface PostMessageRequest {
  partOfConversation?: PartOfConversation;
  language?: string;
  interfaceLang?: string;
  answerType?: string;
  hintType?: string;
  rawRecognizedText?: string;
  decorateOutput?: boolean;
  conversationConfigInfo?: { retrievesAdditionalCorrectiveFeedback?: boolean };
}

/**
 * Repeats the task information and adaptivity fields of the start reply, so the same handling can
 * serve the first reactions and the later ones.
 */
export interface MessageResponse {
  messageId?: string;
  reactions?: Reaction[];
  feedbackOnMessage?: FeedbackOnMessage;
  taskInformation?: TaskInformation;
  adaptivityUpdate?: unknown;
  mapped?: boolean;
  inOpenFlow?: boolean;
}

/** Context record carried inside conversation and language-service bodies. */
export interface ContextualInfo {
  application?: string;
  conversationId?: string;
  messageId?: string;
  personaId?: number;
  scenarioId?: number;
  targetLang?: string;
  tutorLang?: string;
  /**
   * Null and absent differ once sent: JSON.stringify writes a null but drops an undefined field.
   */
  expectedPhrases?: string[] | null;
}

export interface HintsRequest {
  conversationId?: string;
  taskIds?: number[];
  language?: string;
}

export interface ConversationHint {
  /**
   * A closed set for the compiler only; a reply with another value still arrives at run time, so a
   * switch over it needs a default.
   */
  type?: 'BUILDING_BLOCK' | 'PARTIAL_EXAMPLE' | 'EXAMPLE';
  partOfConversation?: PartOfConversation;
}

export interface HintsResponse {
  hints?: ConversationHint[];
}

/**
 * An alias and not a copy: a field added to HintsRequest appears here too. The bots API has two
 * separate types for these requests.
 */
export type AlternatePlayerReactionsRequest = HintsRequest;

export interface AlternateReaction {
  text?: string;
  correct?: boolean;
}

export interface AlternateReactionsResponse {
  alternateReactions?: AlternateReaction[];
}

/**
 * The conversation id can be given here and again inside contextualInfo; when both are filled they
 * have to agree.
 */
export interface PhraseDetailRequest {
  conversationId?: string;
  phrase?: string;
  lemma?: string;
  posLabel?: string;
  contextualInfo?: ContextualInfo;
}

export interface PhraseDetailResponse {
  mainTranslation?: string;
  translations?: string[];
}

export interface DoActionRequest {
  /**
   * The union has one member, so another action needs its literal added here before it compiles.
   */
  actionType?: 'THEME_INDICATION';
  text?: string;
  decorateOutput?: boolean;
  contextualInfo?: ContextualInfo;
}

export interface ConversationListItem {
  /**
   * A number, while conversationId in the neighbouring records is a text, so the two are never
   * equal under ===.
   */
  id?: number;
  exercise?: Exercise;
  completed?: boolean;
  [field: string]: unknown;
}

/**
 * Messages are untyped records, so their fields must be checked before use; they do not have the
 * MessageResponse shape.
 */
export interface ConversationDetail {
  messages?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface ConversationalTheme {
  theme?: string;
  themeTranslation?: string;
}

export interface DynamicScenario {
  exerciseAudience?: ExerciseAudience;
  referencedProfession?: string;
  referencedCompany?: string;
  /**
   * An inline shape with its own fields, not a ConversationScenario; the two have just dbId in
   * common.
   */
  scenario?: { dbId?: number; additionToPrompt?: string; imageUrl?: string; description?: string };
}

/**
 * Close to ContextualInfo but not interchangeable in meaning: it adds expectedIntents and
 * inResponseTo, and has no messageId or tutorLang.
 */
export interface SpeechRecognitionContext {
  application?: string;
  conversationId?: string;
  targetLang?: string;
  personaId?: number;
  scenarioId?: number;
  expectedPhrases?: string[] | null;
  expectedIntents?: string[] | null;
  inResponseTo?: string;
}

/**
 * The sound travels as base64 text inside the JSON body, which makes it about a third larger than
 * the raw bytes: 3 bytes become 4 characters.
 */
export interface ContextualSpeechRecognitionRequest {
  asBase64?: string;
  speechRecognitionContext?: SpeechRecognitionContext;
  speechRecognitionStrategy?: string;
  forgiveness?: number;
}

/**
 * The flat variant without a conversation: language and expected phrases sit beside the sound
 * instead of in a context record.
 */
export interface GeneralSpeechRecognitionRequest {
  targetLang?: string;
  asBase64?: string;
  expectedPhrases?: string[] | null;
}

export interface SpeechRecognitionResponse {
  transcription?: string;
  /**
   * An address of the sound and not the sound itself; the pronunciation and intent requests have
   * soundFragmentUrl fields that take such an address.
   */
  fragmentUrl?: string;
  feedback?: FeedbackItem[];
}

export interface Voice {
  source?: string;
  voiceId?: string;
  country?: string;
}

export interface SpeechSynthesisRequest {
  text?: string;
  language?: string;
  voiceDescription?: { voice?: Voice };
}

export interface SpeechSynthesisResponse {
  fragmentUrl?: string;
}

/**
 * Languages are given here as source and target, while translationContext can hold its own
 * targetLang and tutorLang. A translation may run in either direction, so the pairs need not line
 * up by name.
 */
export interface TranslationRequest {
  text?: string;
  sourceLanguage?: string;
  targetLanguage?: string;
  translationContext?: ContextualInfo;
}

export interface TranslationResponse {
  translation?: string;
}

/**
 * One earlier line of the dialogue. The list order is the only clue to sequence, as there is no
 * time or index field.
 */
export interface PreviousReaction {
  byBot?: boolean;
  text?: string;
}

export interface CorrectGrammarRequest {
  text?: string;
  correctGrammarContext?: ContextualInfo;
  /**
   * Two independent switches, so generative and rule-based correction can be asked for separately
   * or together.
   */
  grammarCorrectionConfig?: { generative?: boolean; rules?: boolean };
  previousReactions?: PreviousReaction[];
}

export interface CorrectedSentence {
  feedbackItems?: FeedbackItem[];
  [field: string]: unknown;
}

export interface CorrectTextResponse {
  correctedSentences?: CorrectedSentence[];
}

/**
 * The answer text lies inside intentDetectionRequest, while the question and playerUtterance stay
 * at the top level, so the text may have to be given in both places.
 */
export interface DetectIntentsCheckAdequacyRequest {
  intentDetectionRequest?: {
    text?: string;
    exampleSentenceId?: number;
    finalResult?: boolean;
    soundFragmentUrl?: string;
    intentDetectionContext?: {
      targetLang?: string;
      personaId?: number;
      scenarioId?: number;
      expectedIntents?: string[];
    };
  };
  playerUtterance?: string;
  openCompletingQuestion?: string;
}

export interface DetectedIntent {
  /**
   * An intent found in the answer; entities are name and value pairs in a list, so a name may
   * occur more than once.
   */
  intent?: { code?: string; entities?: { name?: string; value?: string }[] };
}

/**
 * Combines two results in one reply: the detected intents with their corrections, and whether the
 * answer fits the question.
 */
export interface IntentAndAdequacyResponse {
  intentDetectionResponse?: { correctedItems?: FeedbackItem[]; intents?: DetectedIntent[] };
  matchingCompletingQuestion?: boolean;
}

/**
 * Refers to a recording by its address, so the sound must have been stored before this request is
 * made.
 */
export interface GiveFeedbackOnPronunciationRequest {
  giveFeedbackOnPronunciationContext?: ContextualInfo;
  soundFragmentInfo?: { soundFragmentUrl?: string };
  recognizedText?: string;
  giveFeedbackOnPronunciationConfig?: {
    analyzeWords?: boolean;
    detectProperNames?: boolean;
    mainPronunciationAnalysis?: boolean;
    tryToAutofixIfNecessary?: boolean;
  };
  previousReactions?: PreviousReaction[];
}

export interface PronouncedPhoneme {
  accuracyScore?: number;
  [field: string]: unknown;
}

export interface PronouncedWord {
  phonemes?: PronouncedPhoneme[];
  [field: string]: unknown;
}

/**
 * Scores exist at two levels, for the whole utterance and for a single phoneme; a word declares
 * none of its own.
 */
export interface PronunciationFeedbackResponse {
  accuracyScore?: number;
  words?: PronouncedWord[];
  perfectPronunciation?: boolean;
  feedbackItems?: FeedbackItem[];
  semanticChangeProposed?: boolean;
  alternativeTranscription?: string;
}

/**
 * Identifies the judged message through its own two-field context, not through the full
 * ContextualInfo.
 */
export interface FeedbackOnAnswerEvaluation {
  correctTranscription?: string;
  taskExecution?: boolean;
  contextualInfo?: { conversationId?: string; messageId?: string };
}
