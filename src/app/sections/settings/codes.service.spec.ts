/*
 * Checks the fixed code tables that CodesService hands out: their content, their order and the
 * lookup from code to label key. The label keys are also held against the English translation
 * file, so a missing text fails here.
 */
import { TestBed } from '@angular/core/testing';
import english from '../../i18n/app/en.json';
import { CodesService } from './codes.service';

describe('CodesService', () => {
  const service = () => TestBed.inject(CodesService);

  it('hands out the five answer types in their order', () => {
    expect(service().getCombinedAnswerTypeCodes()).toEqual([
      'MULTIPLE_CHOICE',
      'WRITING',
      'SPEAKING',
      'WRITING_AND_SPEAKING',
      'SPEAKING_WITH_INTERMEDIATE_WRITING',
    ]);
  });

  it('labels each of them with a key the English table holds', () => {
    const labels = service()
      .getCombinedAnswerTypeCodes()
      .map((code) => service().getCombinedAnswerTypeLabelFor(code));
    // Keeps the labels that are missing or unknown, so a failure names them. Object.hasOwn ignores
    // inherited names.
    expect(labels.filter((label) => !label || !Object.hasOwn(english, label))).toEqual([]);
  });

  it.each([
    ['WRITING_AND_SPEAKING', 'label.answer_type.writing_speaking'],
    ['SPEAKING_WITH_INTERMEDIATE_WRITING', 'label.answer_type.speaking_with_intermediate_writing'],
    ['LISTENING', undefined],
    ['writing', undefined],
    [undefined, undefined],
  ])('labels %s with %s', (code, label) => {
    expect(service().getCombinedAnswerTypeLabelFor(code)).toBe(label);
  });

  it('offers the six levels from A1 to C2, each its own value', () => {
    // Joining key and value checks both at once: a level whose value differed from its key would
    // not read as a doubled code such as A1A1.
    expect(service().LANGUAGE_LEVELS.map(({ key, value }) => key + value)).toEqual([
      'A1A1',
      'A2A2',
      'B1B1',
      'B2B2',
      'C1C1',
      'C2C2',
    ]);
  });
});
