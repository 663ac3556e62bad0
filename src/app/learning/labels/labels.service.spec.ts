/*
 * Checks LabelsService with tables of cases, one table for each question it answers: the type of
 * an exercise, the name of a purpose and the type of a stored result. Many rows carry several
 * properties that could each give a label, so they fix which one wins and not just the mapping.
 * Expected values are translation keys, except where the service translates by itself or passes on
 * a title.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Exercise, ExerciseResult } from '../../backend/models';
import { LabelsService } from './labels.service';

/**
 * Loads just the two texts the service translates itself. The other keys need no translation here,
 * because the service returns them as they are.
 */
function setUp(): LabelsService {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    'label.purpose_type.TASK.exercise_title': 'Task exercise',
    'label.purpose_type.REPETITION.exercise_title': 'Repetition exercise',
  });
  translate.use('en');
  return TestBed.inject(LabelsService);
}

describe('LabelsService', () => {
  // Rows with a conversation go from the strongest rule to the weakest: receptive, open flow, some
  // context, no context. The first row has an open flow too, and still gets the multiple choice
  // key. The 'constructor' row guards the table lookup: plain objects inherit that name, so a
  // lookup without an own-property check would return a function.
  it.each<[string, Exercise | undefined, string | undefined]>([
    ['no exercise', undefined, undefined],
    [
      'a receptive conversation, whatever its context',
      {
        exerciseType: 'CONVERSATION',
        reproductionType: 'RECEPTIVE',
        conversationalContext: { freeConversationFlowContextConfig: { freeConversationFlowAllowed: true } },
      },
      'exercise_type.multiple_choice_conversation',
    ],
    [
      'a conversation with an open flow',
      {
        exerciseType: 'CONVERSATION',
        conversationalContext: { freeConversationFlowContextConfig: { freeConversationFlowAllowed: true } },
      },
      'label.open_conversation',
    ],
    [
      'a conversation with a context',
      { exerciseType: 'CONVERSATION', conversationalContext: {} },
      'label.steered_conversation',
    ],
    ['a conversation without context', { exerciseType: 'CONVERSATION' }, 'exercise_type.conversation'],
    [
      'separate vocabulary questions',
      { exerciseType: 'READ_EXERCISE', exerciseSubType: 'SEPERATE_VOCAB_QUESTIONS' },
      'exercise_type.vocabulary_exercise',
    ],
    ['a word game', { exerciseType: 'WORD_GAME' }, 'exercise_type.puzzle'],
    ['a type outside the table', { exerciseType: 'PRONUNCIATION_EXERCISE' }, undefined],
    ['an inherited name', { exerciseType: 'constructor' }, undefined],
  ])('types the card of %s', (_, exercise, key) => {
    expect(setUp().determineTypeTitleFromString(exercise)).toBe(key);
  });

  // Three rows pair a decisive purpose or a plain one with REVIEW_OTHER: REPETITION wins over it,
  // whereas EXERCISE has no key of its own and lets it through.
  it.each([
    ['LEVEL_TEST', 'REVIEW_OTHER', 'purpose.measure_level'],
    ['EXAM', undefined, 'purpose.measure_knowledge'],
    ['REPETITION', 'REVIEW_OTHER', 'purpose.repetition'],
    ['EXERCISE', 'REVIEW_OTHER', 'purpose.review_other'],
    [null, 'REVIEW_OTHER', 'purpose.review_other'],
    ['EXERCISE', null, undefined],
  ])('names purpose %s with secondary purpose %s as %s', (purpose, secondary, key) => {
    expect(setUp().determinePurposeTitleFromString(purpose, secondary)).toBe(key);
  });

  // The second row shows that a final type ends the search even when it has no key: CONVERSATION
  // and TASK would both give a label, yet the result is undefined. An exercise type without a key,
  // such as 'X', does go on to the purpose.
  it.each<[string, ExerciseResult, string | undefined]>([
    [
      'its final type',
      { finalExerciseType: 'WORD_GAME', exercise: { exerciseType: 'CONVERSATION' } },
      'exercise_type.puzzle',
    ],
    [
      'a final type outside the table, with no further fallback',
      { finalExerciseType: 'PRONUNCIATION_EXERCISE', exercise: { exerciseType: 'CONVERSATION' }, purpose: 'TASK' },
      undefined,
    ],
    [
      'its exercise type',
      { exercise: { exerciseType: 'LISTEN_EXERCISE' }, purpose: 'TASK' },
      'exercise_type.listen_exercise',
    ],
    ['only a purpose, translated', { purpose: 'TASK' }, 'Task exercise'],
    [
      'an exercise outside the table and a purpose',
      { exercise: { exerciseType: 'X' }, purpose: 'REPETITION' },
      'Repetition exercise',
    ],
    ['nothing to go by', {}, undefined],
  ])('types a stored result by %s', (_, result, label) => {
    expect(setUp().determineExerciseTypeTitleFrom(result)).toBe(label);
  });

  it('titles an execution by its exercise, else by its purpose', () => {
    const labels = setUp();
    // The exercise's title wins although EXAM has a key of its own.
    expect(labels.getTitleFor({ exercise: { title: 'At the desk' }, purpose: 'EXAM' })).toBe('At the desk');
    expect(labels.getTitleFor({ purpose: 'EXAM' })).toBe('purpose.measure_knowledge');
    expect(labels.getTitleFor({ secondaryPurpose: 'REVIEW_OTHER' })).toBe('purpose.review_other');
    // With no execution there is neither exercise nor purpose, and the answer is undefined instead
    // of an error.
    expect(labels.getTitleFor(undefined)).toBeUndefined();
  });
});
