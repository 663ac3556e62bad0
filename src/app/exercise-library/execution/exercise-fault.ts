/*
 * Decides whether an exercise of unknown shape can be run, in two passes. Constant tables describe
 * the kinds that fields must have, and a recursive walk compares the value with them, stopping at
 * the first mismatch and returning its path. Only when the kinds hold does the second pass ask
 * `exerciseScreenFor` which screen would run the exercise and check that there is content for it.
 * The tables require nothing to be present; missing content is found in the second pass alone.
 */
import { Exercise } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { readPronunciationExerciseDetails } from '../pronunciation/pronunciation-sentence';
import { readVocabularyExerciseDetails } from '../vocabulary/vocabulary-exercise-details';
import { exerciseScreenFor } from './exercise-screen';

/** What a field must hold when it holds anything: a kind, a record of fields, or a list of one of these. */
type Kind = 'text' | 'number' | 'flag' | 'key' | 'record' | Fields | readonly [Kind];
/**
 * Refers back to `Kind`, so a table can nest as deep as the exercise does. A field the table
 * doesn't name is never looked at, so extra fields are no fault.
 */
interface Fields {
  readonly [field: string]: Kind;
}

const FRAGMENT: Fields = { type: 'text', url: 'text', text: 'text' };
/**
 * Used as it stands for a question and, with one more field, for the exercise itself; a change
 * here affects both.
 */
const CONTEXT: Fields = {
  scenarioId: 'number',
  personaId: 'number',
  botName: 'text',
  botImageUrl: 'text',
  application: 'text',
};
const ANSWER: Fields = {
  correct: 'flag',
  answer: FRAGMENT,
  matchingStrategy: 'text',
  feedbackForAnswer: 'text',
  feedbackForAnswerFragment: FRAGMENT,
  alternativeAnswerDisplay: FRAGMENT,
  selected: 'flag',
};
const INTENT: Fields = {
  expectedIntent: 'text',
  condition: 'text',
  optional: 'flag',
  example: 'text',
  partialExample: 'text',
  feedbackIfOnlyThisIntentMissing: 'text',
  feedbackIfOnlyThisIntentMissingSoundFragmentUrl: 'text',
};
/**
 * A one-element list such as `[ANSWER]` means a list of any length whose elements are all of that
 * kind. The id of a set is a `key` because it may be a number or a text, unlike the question's own
 * id.
 */
const QUESTION: Fields = {
  id: 'number',
  question: 'text',
  fragment: FRAGMENT,
  fragment2: FRAGMENT,
  introduction: FRAGMENT,
  introduction2: FRAGMENT,
  fragmentsInstructionOrder: 'text',
  answerType: 'text',
  answers: [ANSWER],
  hints: [{ hintFragment: FRAGMENT }],
  sets: [{ id: 'key', setElements: [{ side: 'text', item: FRAGMENT }] }],
  expectedIntents: [INTENT],
  openCompletingQuestion: 'text',
  openCompletingQuestionAnswerExample: 'text',
  forceCorrect: 'flag',
  maxRetries: 'number',
  immediateAnswer: 'flag',
  immediateDisplayOfPossibleAnswers: 'flag',
  shouldShuffleAnswers: 'flag',
  showCorrectAnswersImmediately: 'flag',
  suggestedAssistance: 'text',
  displayStyle: 'text',
  positiveGeneralFeedback: 'text',
  negativeGeneralFeedback: 'text',
  positiveGeneralFeedbackSoundFragmentUrl: 'text',
  negativeGeneralFeedbackSoundFragmentUrl: 'text',
  wrongItemsFeedback: 'text',
  tooFewItemsFeedback: 'text',
  conversationalContext: CONTEXT,
  detectedError: 'record',
};
/** The fields the exercise screens read as they come; the word and sentence readers skip odd parts themselves. */
const EXERCISE: Fields = {
  id: 'number',
  title: 'text',
  description: 'text',
  imageUrl: 'text',
  attribution: 'text',
  exerciseType: 'text',
  exerciseSubType: 'text',
  reproductionType: 'text',
  evaluationType: 'text',
  generated: 'flag',
  translated: 'flag',
  manualEvaluation: 'flag',
  courseId: 'number',
  conversationalContext: { ...CONTEXT, freeConversationFlowContextConfig: 'record' },
  tags: [{ type: 'text', label: 'text', nameTranslation: 'text' }],
  possibleModules: ['record'],
  exerciseDetails: {
    conversationExerciseDetails: { combinedExerciseType: 'text' },
    multimediaExerciseDetails: { questions: [QUESTION] },
    vocabularyExerciseDetails: 'record',
    pronunciationExerciseDetails: 'record',
  },
};

/** Where a value breaks its kind ("exerciseDetails.multimediaExerciseDetails.questions[2].answers"), or nothing. */
function faultOf(value: unknown, kind: Kind, path: string): string | undefined {
  // An absent or null field passes whatever its kind, so `title: null` is fine and a partly filled
  // record is not a fault.
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) return path;
    for (let i = 0; i < value.length; i++) {
      // Null is allowed as a field but not as a list element: `questions: [null]` gives the path
      // ending in `questions[0]`. The check has to stand here, as the recursive call would let
      // null pass.
      const fault = value[i] === null ? `${path}[${i}]` : faultOf(value[i], kind[0], `${path}[${i}]`);
      if (fault) return fault;
    }
    return undefined;
  }
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? undefined : path;
    case 'number':
      // NaN and the infinities are numbers to `typeof` but are refused here; negative and
      // fractional values pass.
      return typeof value === 'number' && Number.isFinite(value) ? undefined : path;
    case 'flag':
      return typeof value === 'boolean' ? undefined : path;
    case 'key':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? undefined : path;
    case 'record':
      // Only the outer shape is checked, so whatever the record holds goes unreported.
      return isRecord(value) ? undefined : path;
  }
  if (!isRecord(value)) return path;
  // The named kinds and the lists have returned by now, so a table of fields is all that is left;
  // the cast tells the compiler so.
  const fields = kind as Fields;
  // Follows the table's keys, not the value's, so with several bad fields the one listed first in
  // the table is reported.
  for (const field of Object.keys(fields)) {
    // The path grows with each level: `exerciseDetails`, then
    // `exerciseDetails.multimediaExerciseDetails`, and so on to `questions[1].answers`. A
    // top-level field gets no leading dot.
    const fault = faultOf(value[field], fields[field], path ? `${path}.${field}` : field);
    if (fault) return fault;
  }
  return undefined;
}

/**
 * Why an exercise cannot be run, or nothing when it can: a field of the wrong kind, or no content for the
 * screen its type picks (no question, word, sentence or scenario). Such an exercise would break or stay
 * empty on its screen, so the host shows its failed-load message instead.
 */
export function exerciseFault(exercise: unknown): string | undefined {
  // Must come before `faultOf`, which accepts null as an absent value and would let a null
  // exercise through to the property reads below.
  if (!isRecord(exercise)) return 'no exercise';
  const fault = faultOf(exercise, EXERCISE, '');
  if (fault) return `malformed ${fault}`;
  const record = exercise as Exercise;
  // Passing true makes a conversation come out as `conversation-element`, whatever the host uses.
  // With false it would be `conversation-library`, fall to the default and be judged by its
  // questions.
  switch (exerciseScreenFor(record.exerciseType, true)) {
    case 'conversation-element':
      // Tests the type and not the truth of the value, so a scenario id of 0 counts as present.
      return typeof record.conversationalContext?.scenarioId === 'number' ? undefined : 'no scenario';
    case 'vocabulary':
    case 'word-game':
      // Counts what the reader keeps, not the raw list: `words: [{ id: 1 }]` has an entry but no
      // text, and ends as "no words".
      return readVocabularyExerciseDetails(record).words.length > 0 ? undefined : 'no words';
    case 'pronunciation':
      return readPronunciationExerciseDetails(record).sentences.length > 0 ? undefined : 'no sentences';
    default: {
      const questions = (record.exerciseDetails?.['multimediaExerciseDetails'] as { questions?: unknown[] } | undefined)
        ?.questions;
      // One question is enough. A missing list makes the expression undefined and an empty one
      // makes it false, and both give "no questions".
      return questions?.some(isRecord) ? undefined : 'no questions';
    }
  }
}
