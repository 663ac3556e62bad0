/*
 * Pins down the icon choice with tables: by exercise type, by purpose pair, by whole execution,
 * and whether a code names a picture. The service holds no state, so the rows do not depend on
 * their order.
 */
import { TestBed } from '@angular/core/testing';
import { IconSource, IconsService } from './icons.service';

describe('IconsService', () => {
  let service: IconsService;

  beforeEach(() => (service = TestBed.inject(IconsService)));

  // The last three rows guard the fallback: an unknown type, a name that plain objects inherit
  // ('toString') and a missing type give 'bars'.
  it.each([
    ['CONVERSATION', 'comments-alt'],
    ['WORD_EXERCISE', 'font'],
    ['WRITE_EXERCISE', 'exercises/exercise_writing'],
    ['WORD_GAME', 'puzzle-piece'],
    ['READ_EXERCISE', 'exercises/exercise_reading'],
    ['LISTEN_EXERCISE', 'headphones'],
    ['SPEAK_EXERCISE', 'comment-dots'],
    ['PRONUNCIATION_EXERCISE', 'microphone-stand'],
    ['SOMETHING_NEW', 'bars'],
    ['toString', 'bars'],
    [undefined, 'bars'],
  ])('exercise type %s has icon %s', (type, icon) => {
    expect(service.getIconFor(type)).toBe(icon);
  });

  // The second row fixes the precedence: with EXAM and REVIEW_OTHER both present, the purpose wins
  // and gives 'file'.
  it.each([
    ['LEVEL_TEST', undefined, 'file'],
    ['EXAM', 'REVIEW_OTHER', 'file'],
    ['EXERCISE', 'REVIEW_OTHER', 'user-friends'],
    ['EXERCISE', undefined, 'bars'],
    [undefined, undefined, 'bars'],
  ])('purpose %s with secondary purpose %s has icon %s', (purpose, secondary, icon) => {
    expect(service.getIconForPurposeType(purpose, secondary)).toBe(icon);
  });

  // An exercise that is present decides alone. Even the empty exercise in the second row gives
  // 'bars' and does not fall back to the 'file' of its EXAM purpose.
  it.each<[string, IconSource, string]>([
    ['with an exercise', { exercise: { exerciseType: 'WORD_GAME' }, purpose: 'EXAM' }, 'puzzle-piece'],
    ['with an exercise without type', { exercise: {}, purpose: 'EXAM' }, 'bars'],
    ['without exercise, an exam', { purpose: 'EXAM' }, 'file'],
    ['without exercise, a review', { purpose: 'EXERCISE', secondaryPurpose: 'REVIEW_OTHER' }, 'user-friends'],
  ])('an execution %s', (_, execution, icon) => {
    expect(service.getIconForExerciseExecution(execution)).toBe(icon);
  });

  // The first four codes are the full picture list; 'exercises/other' shows that the folder prefix
  // alone is not enough.
  it.each([
    ['exercises/exercise_conversation', true],
    ['exercises/exercise_writing', true],
    ['exercises/exercise_reading', true],
    ['exercises/question_mark', true],
    ['exercises/other', false],
    ['bars', false],
    [undefined, false],
  ])('isAsset(%s) is %s', (code, asset) => {
    expect(service.isAsset(code)).toBe(asset);
  });
});
