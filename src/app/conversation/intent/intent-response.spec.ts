/*
 * Checks how the text and the sound of a response are picked from three shared expected intents,
 * with the general responses as fallback. Each table row gives the judgement, the intents found in
 * order, and the expected pair.
 */
import { ExpectedIntent } from '../../backend/models';
import { chooseIntentResponse } from './intent-response';

const general = {
  positiveGeneralFeedback: 'Goed zo!',
  negativeGeneralFeedback: 'Nog niet.',
  positiveGeneralFeedbackSoundFragmentUrl: 'good.mp3',
  negativeGeneralFeedbackSoundFragmentUrl: 'not-yet.mp3',
};
/**
 * Has both a text and a sound, so the first two rows differ only in the judgement: true skips it,
 * false uses it for both fields.
 */
const OPTIONAL_TIED: ExpectedIntent = {
  expectedIntent: 'THANKS',
  optional: true,
  feedbackIfOnlyThisIntentMissing: 'Vergeet niet te bedanken.',
  feedbackIfOnlyThisIntentMissingSoundFragmentUrl: 'thanks.mp3',
};
const TEXT_ONLY: ExpectedIntent = { expectedIntent: 'GREET', feedbackIfOnlyThisIntentMissing: 'Netjes gegroet.' };
/**
 * Without a text the search for one goes on to the next found intent, while its sound can still be
 * taken.
 */
const SOUND_ONLY: ExpectedIntent = {
  expectedIntent: 'NAME',
  feedbackIfOnlyThisIntentMissingSoundFragmentUrl: 'name.mp3',
};

describe('chooseIntentResponse', () => {
  it.each([
    [
      'a good answer passes over an optional intent',
      true,
      ['THANKS'],
      { text: 'Goed zo!', soundFragmentUrl: 'good.mp3' },
    ],
    [
      'a rejected answer takes an optional intent',
      false,
      ['THANKS'],
      { text: 'Vergeet niet te bedanken.', soundFragmentUrl: 'thanks.mp3' },
    ],
    [
      'text and sound come from different intents',
      true,
      ['GREET', 'NAME'],
      { text: 'Netjes gegroet.', soundFragmentUrl: 'name.mp3' },
    ],
    [
      'the order found decides',
      false,
      ['NAME', 'THANKS', 'GREET'],
      { text: 'Vergeet niet te bedanken.', soundFragmentUrl: 'name.mp3' },
    ],
    ['nothing found gives the general response', false, [], { text: 'Nog niet.', soundFragmentUrl: 'not-yet.mp3' }],
  ])('%s', (_case, intentOk, found, response) => {
    // The expected intents keep this order in every row, so NAME, last here but found first, shows
    // that the found order decides.
    expect(chooseIntentResponse(intentOk, found, [OPTIONAL_TIED, TEXT_ONLY, SOUND_ONLY], general)).toEqual(response);
  });

  it('leaves the response empty when the question gives none', () => {
    expect(chooseIntentResponse(true, [], [], {})).toEqual({ text: undefined, soundFragmentUrl: undefined });
  });
});
