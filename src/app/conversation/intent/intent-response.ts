import { ExpectedIntent } from '../../backend/models';

/** The asker's general responses, as the question gives them. */
export interface GeneralResponses {
  positiveGeneralFeedback?: string;
  negativeGeneralFeedback?: string;
  positiveGeneralFeedbackSoundFragmentUrl?: string;
  negativeGeneralFeedbackSoundFragmentUrl?: string;
}

/** What the asker answers to a judged answer; text and sound are chosen apart from each other. */
export interface IntentResponse {
  text?: string;
  soundFragmentUrl?: string;
}

type TiedField = 'feedbackIfOnlyThisIntentMissing' | 'feedbackIfOnlyThisIntentMissingSoundFragmentUrl';

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The first found intent that has a response of its own gives it; for a good answer only a non-optional
 * intent may speak.
 */
function tiedResponse(
  field: TiedField,
  intentOk: boolean,
  matchingIntents: readonly string[],
  expectedIntents: readonly ExpectedIntent[],
): string | undefined {
  for (const code of matchingIntents) {
    const expected = expectedIntents.find(
      (candidate) =>
        (!intentOk || !candidate.optional) && candidate.expectedIntent === code && filled(candidate[field]),
    );
    if (expected) return expected[field];
  }
  return undefined;
}

export function chooseIntentResponse(
  intentOk: boolean,
  matchingIntents: readonly string[],
  expectedIntents: readonly ExpectedIntent[],
  general: GeneralResponses,
): IntentResponse {
  const text = tiedResponse('feedbackIfOnlyThisIntentMissing', intentOk, matchingIntents, expectedIntents);
  const sound = tiedResponse(
    'feedbackIfOnlyThisIntentMissingSoundFragmentUrl',
    intentOk,
    matchingIntents,
    expectedIntents,
  );
  return {
    text: text ?? (intentOk ? general.positiveGeneralFeedback : general.negativeGeneralFeedback),
    soundFragmentUrl:
      sound ??
      (intentOk ? general.positiveGeneralFeedbackSoundFragmentUrl : general.negativeGeneralFeedbackSoundFragmentUrl),
  };
}
