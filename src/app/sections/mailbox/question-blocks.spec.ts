/*
 * Checks the two steps that prepare answers for the feedback detail: reducing repeated tries to
 * one result per question, and pairing results with a coach's remarks by position. Both are also
 * given malformed input, which must shorten the list or leave a remark out rather than throw.
 */
import { lastTryPerQuestion, questionBlocks } from './question-blocks';

/**
 * `id` is unknown so that cases can pass a number, a text or nothing at all.
 */
const tryAt = (id: unknown, answer: string) => ({ question: { id }, answer });

describe('lastTryPerQuestion', () => {
  it('keeps the last try of each question in the order the questions first came up', () => {
    // Question 1 comes up first and third. Its second try takes over the first place instead of
    // moving behind question 2, hence 'second try', 'q2', 'q3'.
    const reduced = lastTryPerQuestion([tryAt(1, 'first try'), tryAt(2, 'q2'), tryAt(1, 'second try'), tryAt(3, 'q3')]);
    expect(reduced.map((r) => r.answer)).toEqual(['second try', 'q2', 'q3']);
  });

  it.each<[string, unknown, string[]]>([
    ['the number and the text of one id are two questions', [tryAt(1, 'a'), tryAt('1', 'b')], ['a', 'b']],
    [
      'results naming no question each stand alone',
      [{ answer: 'a' }, tryAt(undefined, 'b'), tryAt(1, 'c')],
      ['a', 'b', 'c'],
    ],
    ['entries that are no records are skipped', [null, 'x', tryAt(1, 'a')], ['a']],
    ['a list that is no list is empty', 'none', []],
  ])('%s', (_case, results, answers) => {
    expect(lastTryPerQuestion(results).map((r) => r.answer)).toEqual(answers);
  });
});

describe('questionBlocks', () => {
  // In the row 'r0' the bad remark still uses up its position: block 0 shows none and block 1
  // keeps 'r1'. Filtering the remarks first would shift 'r1' to the wrong question.
  it.each<[string, number, unknown, (string | undefined)[]]>([
    ['as many remarks as blocks', 2, [{ text: 'r0' }, { text: 'r1' }], ['r0', 'r1']],
    ['fewer remarks', 3, [{ text: 'r0' }], ['r0', undefined, undefined]],
    ['more remarks', 1, [{ text: 'r0' }, { text: 'r1' }], ['r0']],
    ['a remark that is no record', 2, ['r0', { text: 'r1' }], [undefined, 'r1']],
    ['no remarks', 2, undefined, [undefined, undefined]],
  ])('pairs block i with remark i: %s', (_case, blocks, remarks, shown) => {
    const results = Array.from({ length: blocks }, (_, i) => tryAt(i, `a${i}`));
    expect(questionBlocks(results, remarks).map((block) => block.remark?.text)).toEqual(shown);
  });
});
