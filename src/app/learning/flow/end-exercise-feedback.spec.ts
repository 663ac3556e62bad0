/*
 * Checks the pure functions behind the end dialog with tables of results and executions, without
 * Angular or a rendered dialog. The first table compares the whole feedback object, the second the
 * rule for the trumpets and the third the rule for Redo. The rows sit on the borders where the
 * outcome changes, so moving a threshold by one makes a row fail.
 */
import { ExerciseExecution, ExerciseResult } from '../../backend/models';
import { beatsExecutionPoints, endExerciseFeedbackFor, shouldShowRestartFor } from './end-exercise-feedback';

/**
 * Spelled out instead of imported from the source, so that a changed picture path fails here.
 */
const ONE = 'assets/icons/feedback/1star.png';
const TWO = 'assets/icons/feedback/2stars.png';
const THREE = 'assets/icons/feedback/3stars.png';

describe('end dialog feedback', () => {
  // Only evaluationType is filled in, as it is the one field of the exercise that the feedback
  // reads, and only for a regular exercise or repetition with 0 points.
  const peerExercise: ExerciseExecution = { exercise: { evaluationType: 'PEER' } };
  const coachExercise: ExerciseExecution = { exercise: { evaluationType: 'LANGUAGE_COACH' } };
  const automatic: ExerciseExecution = { exercise: { evaluationType: 'AUTOMATIC' } };

  // The columns are name, result, execution, banner key, stars picture, text keys and markup key.
  // At 0 points the execution picks the text: peer, coach (also when there is no exercise), or
  // none for automatic. A level test changes its text between 79 and 80 and between 49 and 50
  // percent, an exam between 1 and 2 points. A repetition with 3 points keeps the text for 3 but
  // gets one star. Points that are not a number count as 0, which leaves the automatic row without
  // stars and text.
  it.each<[string, ExerciseResult, ExerciseExecution | undefined, string, string | undefined, string[], string?]>([
    [
      'exercise, 0 points, peer',
      { purpose: 'EXERCISE', pointsAwarded: 0 },
      peerExercise,
      'message.points.0',
      undefined,
      ['message.wait_for_peer_review'],
    ],
    [
      'exercise, 0 points, coach',
      { purpose: 'EXERCISE', pointsAwarded: 0 },
      coachExercise,
      'message.points.0',
      undefined,
      ['message.wait_for_coach_review'],
    ],
    [
      'exercise, 0 points, no exercise',
      { purpose: 'EXERCISE', pointsAwarded: 0 },
      {},
      'message.points.0',
      undefined,
      ['message.wait_for_coach_review'],
    ],
    [
      'exercise, 0 points, automatic',
      { purpose: 'EXERCISE', pointsAwarded: 0 },
      automatic,
      'message.points.0',
      undefined,
      [],
    ],
    [
      'exercise, 1 point',
      { purpose: 'EXERCISE', pointsAwarded: 1 },
      automatic,
      'message.points.1',
      ONE,
      ['message.exercise_feedback.points.1'],
    ],
    [
      'exercise, 2 points',
      { purpose: 'EXERCISE', pointsAwarded: 2 },
      automatic,
      'message.points.2',
      TWO,
      ['message.exercise_feedback.points.2'],
    ],
    [
      'exercise, 3 points',
      { purpose: 'EXERCISE', pointsAwarded: 3 },
      automatic,
      'message.points.3',
      THREE,
      ['message.exercise_feedback.points.3'],
    ],
    [
      'repetition, 3 points: one star',
      { purpose: 'REPETITION', pointsAwarded: 3 },
      automatic,
      'message.points.3',
      ONE,
      ['message.exercise_feedback.points.3'],
    ],
    [
      'level test 80 %',
      { purpose: 'LEVEL_TEST', pointsAwarded: 2, percentage: 80 },
      automatic,
      'message.points.2',
      TWO,
      ['message.level_change.advanced', 'message.we_propose_new_exercise'],
    ],
    [
      'level test 79 %',
      { purpose: 'LEVEL_TEST', pointsAwarded: 2, percentage: 79 },
      automatic,
      'message.points.2',
      TWO,
      ['message.level_change.average', 'message.we_propose_new_exercise'],
    ],
    [
      'level test 50 %',
      { purpose: 'LEVEL_TEST', pointsAwarded: 1, percentage: 50 },
      automatic,
      'message.points.1',
      ONE,
      ['message.level_change.average', 'message.we_propose_new_exercise'],
    ],
    [
      'level test 49 %',
      { purpose: 'LEVEL_TEST', pointsAwarded: 1, percentage: 49 },
      automatic,
      'message.points.1',
      ONE,
      ['message.level_change.beginner', 'message.we_propose_new_exercise'],
    ],
    [
      'exam, 2 points',
      { purpose: 'EXAM', pointsAwarded: 2 },
      automatic,
      'message.points.2',
      TWO,
      ['message.exam.you_can_skip_next_exercises'],
    ],
    [
      'exam, 1 point',
      { purpose: 'EXAM', pointsAwarded: 1 },
      automatic,
      'message.points.1',
      ONE,
      ['message.exam.you_cannot_skip_next_exercises'],
    ],
    ['task: banner and stars only', { purpose: 'TASK', pointsAwarded: 2 }, automatic, 'message.points.2', TWO, []],
    [
      'peer review guessed well',
      { purpose: 'EXERCISE', secondaryPurpose: 'REVIEW_OTHER', pointsAwarded: 3 },
      automatic,
      'message.points.3',
      THREE,
      [],
      'message.peer_review.guessed_good',
    ],
    [
      'peer review guessed badly',
      { purpose: 'EXERCISE', secondaryPurpose: 'REVIEW_OTHER', pointsAwarded: 2 },
      automatic,
      'message.points.2',
      TWO,
      [],
      'message.peer_review.guessed_bad',
    ],
    [
      'hostile points read as none',
      { purpose: 'EXERCISE', pointsAwarded: 'many' as unknown as number },
      automatic,
      'message.points.0',
      undefined,
      [],
    ],
  ])('%s', (_, result, execution, banner, stars, texts, markup) => {
    // The optional keys are added only where the row names them, so a picture or markup key that
    // the function sets unexpectedly fails the comparison.
    expect(endExerciseFeedbackFor(result, execution)).toEqual({
      bannerKey: banner,
      textKeys: texts,
      ...(stars ? { starsPicture: stars } : {}),
      ...(markup ? { markupKey: markup } : {}),
    });
  });

  // The last two rows differ in whether the field exists. A null is present and counts as 0, so 2
  // beats it; without the field even 3 points give false, as there is nothing to beat.
  it.each<[string, number | undefined, ExerciseExecution, boolean]>([
    ['3 over 2', 3, { pointsAwarded: 2 }, true],
    ['2 over 2', 2, { pointsAwarded: 2 }, false],
    ['1 over 0', 1, { pointsAwarded: 0 }, false],
    ['2 over null', 2, { pointsAwarded: null as unknown as number }, true],
    ['3 over an execution without the field', 3, {}, false],
  ])('trumpets: %s', (_, points, execution, expected) => {
    expect(beatsExecutionPoints({ pointsAwarded: points }, execution)).toBe(expected);
  });

  // Redo is offered for the purpose EXERCISE alone, and even then not when the result needs manual
  // evaluation or reviews the work of another. The other purposes are listed one by one so that
  // widening the rule shows up here.
  it.each<[ExerciseResult, boolean]>([
    [{ purpose: 'EXERCISE' }, true],
    [{ purpose: 'EXERCISE', needsManualEvaluation: true }, false],
    [{ purpose: 'EXERCISE', secondaryPurpose: 'REVIEW_OTHER' }, false],
    [{ purpose: 'REPETITION' }, false],
    [{ purpose: 'EXAM' }, false],
    [{ purpose: 'LEVEL_TEST' }, false],
    [{ purpose: 'TASK' }, false],
  ])('Redo for %o: %s', (result, expected) => {
    expect(shouldShowRestartFor(result)).toBe(expected);
  });
});
