/*
 * Pins down how a list of attempts becomes an exercise result, and which buttons follow a mark.
 * The attempts helper turns pairs of sentence and mark into full attempts with predictable urls
 * and times, so each table row needs to state only the order of sentences and marks. The result
 * tests then check the totals first and the entries per sentence after them.
 */
import { PronunciationMark } from '../../backend/language/pronunciation-mark';
import { buttonsAfterMark, getPronunciationExerciseResult } from './pronunciation-result';
import { PronunciationSentence } from './pronunciation-sentence';
import { PronunciationAttempt } from './sentence-result-info';

const first: PronunciationSentence = {
  id: 1,
  sentence: 'Goedemorgen.',
  soundFragments: [{ url: 'https://m.test/1.wav' }],
};
const second: PronunciationSentence = {
  id: 2,
  sentence: 'Tot ziens.',
  soundFragments: [{ url: 'https://m.test/2.wav' }],
};

/**
 * Attempt i starts at i seconds and ends 700 ms later, and its url carries i, counted over the
 * whole list and not per sentence. The accuracy score is 80 whatever the mark, so the percentages
 * in the table can come only from the marks.
 */
function attempts(...marks: [PronunciationSentence, PronunciationMark][]): PronunciationAttempt[] {
  return marks.map(([sentence, mark], i) => ({
    sentence,
    mark,
    accuracyScore: 80,
    answerUrl: `https://m.test/answer-${i}.wav`,
    startDate: new Date(1000 * i),
    endDate: new Date(1000 * i + 700),
  }));
}

describe('getPronunciationExerciseResult', () => {
  // The row with 84 shows the rounding: 0.5 + 1 + 1 over three attempts is 83.33, rounded up.
  // "good" then "incorrect" counts two correct tries, because a sentence stays correct once it has
  // been.
  it.each([
    // attempts, percentage, points, per sentence: [correct, tries, correct tries]
    [attempts([first, 'perfect']), 100, 3, [[true, 1, 1]]],
    [attempts([first, 'incorrect'], [first, 'incorrect'], [first, 'incorrect']), 0, 1, [[false, 3, 0]]],
    [attempts([first, 'good'], [first, 'perfect']), 75, 2, [[true, 2, 2]]],
    [attempts([first, 'incorrect'], [first, 'good']), 25, 1, [[true, 2, 1]]],
    [attempts([first, 'good'], [first, 'incorrect']), 25, 1, [[true, 2, 2]]],
    [
      attempts([first, 'perfect'], [second, 'incorrect'], [second, 'good']),
      50,
      2,
      [
        [true, 1, 1],
        [true, 2, 1],
      ],
    ],
    [
      attempts([first, 'good'], [second, 'perfect'], [second, 'perfect']),
      84,
      2,
      [
        [true, 1, 1],
        [true, 2, 2],
      ],
    ],
    [[], 0, 1, []],
  ] as const)('scores %# as %s %% and %s points', (list, percentage, points, sentences) => {
    const result = getPronunciationExerciseResult(list as PronunciationAttempt[], false);
    // A partial match: the entries per sentence are left out here and compared below.
    expect(result).toMatchObject({
      percentage,
      pointsAwarded: points,
      needsManualEvaluation: false,
      purpose: 'EXERCISE',
    });
    const infos = result.sentenceResultInfos as {
      correct: boolean;
      numberOfTries: number;
      numberOfCorrectTries: number;
    }[];
    // Each entry is reduced to the three values in the order used by the table.
    expect(infos.map((info) => [info.correct, info.numberOfTries, info.numberOfCorrectTries])).toEqual(sentences);
  });

  it('lists each attempt with its own recording, verdict and duration, and calls a generated run a repetition', () => {
    const result = getPronunciationExerciseResult(attempts([first, 'incorrect'], [first, 'good']), true);
    expect(result.purpose).toBe('REPETITION');
    const [info] = result.sentenceResultInfos as { sentenceId: number; sentenceResultItemInfos: unknown[] }[];
    expect(info.sentenceId).toBe(1);
    // The dates are not listed, so objectContaining lets them pass; 700 is the gap that the helper
    // puts between start and end.
    expect(info.sentenceResultItemInfos).toEqual([
      expect.objectContaining({
        correct: false,
        answerUrl: 'https://m.test/answer-0.wav',
        durationInMs: 700,
        accuracyScore: 80,
      }),
      expect.objectContaining({ correct: true, answerUrl: 'https://m.test/answer-1.wav', durationInMs: 700 }),
    ]);
  });

  // Entries follow runs of the same sentence, not ids, so sentence 1 appears twice and its later
  // attempt is not added to the first entry.
  it('starts a new entry when a sentence comes back after another', () => {
    const result = getPronunciationExerciseResult(attempts([first, 'good'], [second, 'good'], [first, 'good']), false);
    expect((result.sentenceResultInfos as { sentenceId: number }[]).map((info) => info.sentenceId)).toEqual([1, 2, 1]);
  });
});

describe('buttonsAfterMark', () => {
  // Two retries means that the third and last attempt has been marked: Redo goes and Next shows
  // even for "incorrect". Before that, "incorrect" is the one mark that holds Next back.
  it.each([
    // retries made, mark, Redo, Next
    [0, 'perfect', false, true],
    [1, 'perfect', false, true],
    [0, 'good', true, true],
    [1, 'good', true, true],
    [0, 'incorrect', true, false],
    [1, 'incorrect', true, false],
    [2, 'perfect', false, true],
    [2, 'good', false, true],
    [2, 'incorrect', false, true],
  ] as const)('after %s retries and "%s": Redo %s, Next %s', (retries, mark, redo, next) => {
    expect(buttonsAfterMark(retries, mark)).toEqual({ canBeRetrying: redo, moveToNextVisible: next });
  });
});
