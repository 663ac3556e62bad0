import { DetectedIntent, ExpectedIntent, FeedbackItem, IntentAndAdequacyResponse } from '../../backend/models';

/** The outcome of one detection of a learner's text. */
export interface IntentDetectionResult {
  intentOk: boolean;
  feedbackItems: FeedbackItem[];
  /** Codes of the expected intents found, in the order they were found. */
  matchingIntents: string[];
  /** A good answer to show when the learner has no tries left. */
  correctExample?: string;
}

/** What a detection that could not be made yields in place of a result. */
export interface FailedIntentDetection {
  intentOk: false;
  message: string;
}

/** A judged reply together with whether a non-optional intent was among those found. */
export interface JudgedDetection {
  result: IntentDetectionResult;
  nonOptionalFound: boolean;
}

export type IntentMatcher = (expected: ExpectedIntent, detected: DetectedIntent) => boolean;

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === 'object') : [];
}

function nonEmpty(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The expected intents as the question lists them; anything but a list of records counts as none. */
export function expectedIntentList(expectedIntents: ExpectedIntent[] | null | undefined): ExpectedIntent[] {
  return listOf(expectedIntents);
}

/** The codes the backend is asked to look for: the non-optional intents, in list order. */
export function requiredIntentCodes(expectedIntents: ExpectedIntent[]): string[] {
  return expectedIntents
    .filter((expected) => !expected.optional)
    .map((expected) => expected.expectedIntent)
    .filter((code): code is string => typeof code === 'string');
}

/**
 * A text equal to one of the accepted phrases is a good answer as it stands: it names the first expected
 * intent and is its own example, without asking the backend.
 */
export function exactPhraseDetection(
  text: string,
  expectedPhrases: readonly unknown[] | null | undefined,
  expectedIntents: ExpectedIntent[],
): IntentDetectionResult | undefined {
  if (!Array.isArray(expectedPhrases) || !expectedPhrases.includes(text)) return undefined;
  const firstCode = expectedIntents[0]?.expectedIntent;
  return {
    intentOk: true,
    feedbackItems: [],
    matchingIntents: typeof firstCode === 'string' ? [firstCode] : [],
    correctExample: text,
  };
}

function verdictOf(matchingCompletingQuestion: unknown, nonOptionalFound: boolean): boolean {
  if (matchingCompletingQuestion === null || matchingCompletingQuestion === undefined) return nonOptionalFound;
  // A text "false" must not count as a yes.
  if (typeof matchingCompletingQuestion === 'string') return matchingCompletingQuestion.toLowerCase() === 'true';
  return Boolean(matchingCompletingQuestion);
}

/** Judges the backend's reply against the expected intents. */
export function judgeDetection(
  reply: IntentAndAdequacyResponse | null | undefined,
  expectedIntents: ExpectedIntent[],
  matches: IntentMatcher,
  answerExample: string | undefined,
): JudgedDetection {
  const response = reply && typeof reply === 'object' ? reply.intentDetectionResponse : undefined;
  const detected = listOf(response?.intents);
  const matchingIntents: string[] = [];
  let nonOptionalFound = false;
  for (const expected of expectedIntents) {
    // An entry without a code would match any detected intent that lacks one.
    if (typeof expected.expectedIntent !== 'string') continue;
    if (!detected.some((intent) => matches(expected, intent))) continue;
    matchingIntents.push(expected.expectedIntent);
    if (!expected.optional) nonOptionalFound = true;
  }
  const intentOk = verdictOf(reply?.matchingCompletingQuestion, nonOptionalFound);
  const intentExample = intentOk
    ? undefined
    : expectedIntents.filter((expected) => !expected.optional).find((expected) => nonEmpty(expected.example))?.example;
  return {
    result: {
      intentOk,
      feedbackItems: listOf(response?.correctedItems),
      matchingIntents,
      correctExample: nonEmpty(intentExample) ?? (typeof answerExample === 'string' ? answerExample : undefined),
    },
    nonOptionalFound,
  };
}
