/*
 * Checks, mostly through tables of cases, which hint applies at an attempt, which fragments are
 * then shown, which text stands for the right answer and which videos count as subtitled. The
 * functions under test only read the question or fragment they get, so the cases share no changing
 * state and need no order. The first two groups are linked: fragmentsToShow asks hintInForce for
 * the hint, so a change in how attempts are counted shows up in both.
 */
import { MediaFragment } from '../../backend/models/media-fragment';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { correctAnswerTextOf, fragmentsToShow, hasSubtitles, hintInForce } from './question-fragments';

const text = (url: string): MediaFragment => ({ type: 'TEXT', url });
/**
 * Called without arguments this gives an empty list, which the row without hints relies on.
 */
const hints = (...urls: string[]) => urls.map((url) => ({ hintFragment: text(url) }));

describe('hintInForce', () => {
  it.each<[number, string[], (string | undefined)[]]>([
    [2, ['A', 'B'], [undefined, 'A', 'B']],
    [3, ['A', 'B'], [undefined, 'A', 'B', 'B']],
    [3, ['A'], [undefined, 'A', 'A', 'A']],
    [2, [], [undefined, undefined, undefined]],
  ])('with %s further attempts and hints %j gives %j per attempt', (tries, given, expected) => {
    const question: MultimediaQuestion = { hints: hints(...given) };
    // Attempts count from 0, so a question with 3 further attempts yields 4 results. With hints A
    // and B, attempt 3 asks for index min(2, 1) = 1 and gets B again.
    const inForce = Array.from({ length: tries + 1 }, (_, attempt) => hintInForce(question, attempt)?.url);
    expect(inForce).toEqual(expected);
  });
});

describe('fragmentsToShow', () => {
  const picture: MediaFragment = { type: 'IMAGE', url: 'https://m.test/hint.png' };
  it.each<[string, MultimediaQuestion, 'main' | 'supporting' | 'none']>([
    [
      'a supporting fragment of the same kind',
      { fragment: text('main'), fragment2: { type: 'IMAGE', url: 'https://m.test/2.png' } },
      'supporting',
    ],
    [
      'a supporting fragment of another kind',
      { fragment: text('main'), fragment2: { type: 'AUDIO', url: 'https://m.test/2.wav' } },
      'main',
    ],
    ['no supporting fragment', { fragment: text('main') }, 'main'],
  ])('puts a picture hint in place of the right fragment with %s', (_case, question, replaced) => {
    // One try is behind the student here, so the picture is the hint in force.
    const shown = fragmentsToShow({ ...question, hints: [{ hintFragment: picture }] }, 1);
    // Comparing by reference works because the hint object itself is put in the slot, not a copy.
    // A copied hint would come out as 'none'.
    expect(shown.main === picture ? 'main' : shown.supporting === picture ? 'supporting' : 'none').toBe(replaced);
    // Before any try no hint applies, so both fragments must come back as the question holds them.
    // In the row without a second fragment, supporting is undefined on both sides.
    expect(fragmentsToShow({ ...question, hints: [{ hintFragment: picture }] }, 0)).toEqual({
      main: question.fragment,
      supporting: question.fragment2,
    });
  });

  it('leaves a text hint to the hint box', () => {
    const question: MultimediaQuestion = { fragment: text('main'), hints: hints('A') };
    // The hint and the main fragment are both of type TEXT here, yet nothing is replaced: text
    // hints are ruled out before kinds are compared.
    expect(fragmentsToShow(question, 1)).toEqual({ main: text('main'), supporting: undefined });
  });
});

describe('correctAnswerTextOf', () => {
  // The rows follow the order of fallback, and the earlier ones also fill later sources to prove
  // which wins. In the second row the wrong option, the optional intent A and intent B without an
  // example are passed over in turn, so C supplies the text.
  it.each<[string, MultimediaQuestion, string | undefined]>([
    [
      'the first right text option',
      {
        answers: [
          { correct: true, answer: { type: 'AUDIO', url: 'https://m.test/a.wav' } },
          { correct: true, answer: text('Goedemorgen') },
        ],
        expectedIntents: [{ expectedIntent: 'GREET', example: 'Hallo' }],
      },
      'Goedemorgen',
    ],
    [
      'the trimmed example of the first required intent with one',
      {
        answers: [{ correct: false, answer: text('Nee') }],
        expectedIntents: [
          { expectedIntent: 'A', optional: true, example: 'Optional' },
          { expectedIntent: 'B' },
          { expectedIntent: 'C', example: '  Waar doet het pijn?  ' },
        ],
        openCompletingQuestionAnswerExample: 'Sinds gisteren.',
      },
      'Waar doet het pijn?',
    ],
    ['the open question example', { openCompletingQuestionAnswerExample: 'Sinds gisteren.' }, 'Sinds gisteren.'],
    ['nothing', {}, undefined],
  ])('is %s', (_case, question, expected) => {
    expect(correctAnswerTextOf(question)).toBe(expected);
  });
});

describe('hasSubtitles', () => {
  it.each<[MediaFragment | undefined, boolean]>([
    [{ type: 'VIDEO', url: 'https://m.test/subtitled/intro.mp4' }, true],
    [{ type: 'VIDEO', url: 'https://m.test/intro-ondertiteld.mp4' }, true],
    [{ type: 'VIDEO', url: 'https://m.test/subtitled/intro.webm' }, false],
    [{ type: 'VIDEO', url: 'https://m.test/intro.mp4' }, false],
    [{ type: 'AUDIO', url: 'https://m.test/subtitled/intro.mp4' }, false],
    [undefined, false],
  ])('%j has subtitles: %s', (fragment, expected) => {
    // Called without markers, so the default list decides. The rows drop one condition at a time:
    // the webm url has a marker but no "mp4", the plain intro has "mp4" but no marker, and the
    // audio fragment has both but is no video.
    expect(hasSubtitles(fragment)).toBe(expected);
  });
});
