/*
 * Pins down the marks and the raising of scores with plain objects, without an Angular test bed.
 * Single phonemes come first, then whole answers, then the raising in place and its effect on the
 * mark, and last input of the wrong shape.
 */
import { PronunciationFeedbackResponse } from '../models';
import {
  calculatePhonemePronunciationMark,
  calculatePronunciationMark,
  processPronunciationFeedback,
} from './pronunciation-mark';

const word = (...scores: (number | undefined)[]) => ({ phonemes: scores.map((accuracyScore) => ({ accuracyScore })) });
const scoresOf = (feedback: PronunciationFeedbackResponse) =>
  feedback.words!.map((w) => w.phonemes!.map((p) => p.accuracyScore));

describe('pronunciation marks', () => {
  // Each bound belongs to the higher mark: 90 is still perfect and 50 still good. The rows 89.9
  // and 49.9 show that scores are not rounded before they are compared.
  it.each([
    [100, 'perfect'],
    [90, 'perfect'],
    [89.9, 'good'],
    [50, 'good'],
    [49.9, 'incorrect'],
    [0, 'incorrect'],
    [undefined, 'good'],
  ])('a phoneme scored %s is %s', (accuracyScore, mark) => {
    expect(calculatePhonemePronunciationMark({ accuracyScore })).toBe(mark);
  });

  // The word without phonemes stands after a perfect one to show that a later word can still
  // decide. In the last row the 60 makes the answer good at first, and the 10 overrules it.
  it.each<[string, PronunciationFeedbackResponse | undefined, string]>([
    ['no feedback', undefined, 'incorrect'],
    ['no words', {}, 'incorrect'],
    ['an empty word list', { words: [] }, 'incorrect'],
    ['a word without phonemes after a perfect one', { words: [word(95), { phonemes: [] }] }, 'incorrect'],
    ['a word with an absent phoneme list', { words: [{}] }, 'incorrect'],
    ['only perfect phonemes', { words: [word(95, 90), word(100)] }, 'perfect'],
    ['one good phoneme', { words: [word(95), word(95, 60)] }, 'good'],
    ['an incorrect phoneme after a good one', { words: [word(60), word(95, 10)] }, 'incorrect'],
  ])('the whole answer with %s is %s', (_, feedback, mark) => {
    expect(calculatePronunciationMark(feedback)).toBe(mark);
  });

  it('raises the low phonemes of a word that has a perfect one, so the answer becomes good', () => {
    const feedback: PronunciationFeedbackResponse = { words: [word(95, 30, 60)] };
    // toBe checks identity: the record itself is changed and returned. The 95 is perfect, so 30
    // rises to 50 and 60 stays.
    expect(processPronunciationFeedback(feedback)).toBe(feedback);
    expect(scoresOf(feedback)).toEqual([[95, 50, 60]]);
    expect(calculatePronunciationMark(feedback)).toBe('good');
  });

  it('leaves a word without a perfect phoneme as it is', () => {
    // The rule works per word: 80 falls short of perfect, so its 30 stays, while the 90 lifts 49.9
    // to 50. The phoneme without a score keeps none.
    const feedback: PronunciationFeedbackResponse = { words: [word(80, 30), word(90, 49.9, undefined)] };
    processPronunciationFeedback(feedback);
    expect(scoresOf(feedback)).toEqual([
      [80, 30],
      [90, 50, undefined],
    ]);
    expect(calculatePronunciationMark(feedback)).toBe('incorrect');
  });

  it('survives malformed feedback', () => {
    // The null word counts as one without phonemes, which already makes the answer incorrect. The
    // text 'x' is no array and reads as an empty list, and 'high' is no number and reads as no
    // score.
    const hostile = { words: [null, { phonemes: 'x' }, { phonemes: [null, { accuracyScore: 'high' }] }] };
    expect(() => processPronunciationFeedback(hostile as never)).not.toThrow();
    expect(calculatePronunciationMark(hostile as never)).toBe('incorrect');
  });
});
