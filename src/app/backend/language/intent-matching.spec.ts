/*
 * Pins down how an entity condition is read and compared with a detected intent, mostly through a
 * table of condition, detection and expected result. A last test feeds in values that break the
 * declared types and expects false instead of an exception.
 */
import { DetectedIntent } from '../models';
import { isIntentMatching } from './intent-matching';

/**
 * Leaves entities undefined when none are given, which is a different case from an empty list: the
 * matcher then stops before it looks at any clause.
 */
const detected = (code: string, entities?: { name?: string; value?: string }[]): DetectedIntent => ({
  intent: { code, entities },
});

describe('isIntentMatching', () => {
  // The comparison runs one way: the wanted text must contain the detected value. 'black coffee'
  // contains 'coffee' and matches, but 'coffee' does not contain 'black coffee'. With detected
  // values tea, milk and one entity without a value, milk is the last valued one and decides, so
  // 'drink=tea' fails. ';drink' leaves an empty clause before the semicolon, which asks for an
  // entity whose name is empty.
  it.each<[string, string | undefined, DetectedIntent | undefined, boolean]>([
    ['no detected intent', '', undefined, false],
    ['a detection without intent', '', {}, false],
    ['another intent code', '', detected('GREET_OTHER'), false],
    ['an absent condition', undefined, detected('GREET'), true],
    ['an empty condition', '', detected('GREET'), true],
    ['a condition but no entities', 'drink', detected('GREET'), false],
    ['a named entity present', 'drink', detected('GREET', [{ name: 'drink', value: 'tea' }]), true],
    ['a named entity missing', 'drink', detected('GREET', [{ name: 'food' }]), false],
    ['"=" with nothing behind it', 'drink=', detected('GREET', [{ name: 'drink' }]), true],
    ['spaces around name and value', ' drink = Thee ', detected('GREET', [{ name: 'drink', value: 'thee' }]), true],
    [
      'a two-word value met by one of its words in other case',
      'drink=Black Coffee',
      detected('GREET', [{ name: 'drink', value: 'COFFEE' }]),
      true,
    ],
    [
      'a one-word value not met by a two-word detected value',
      'drink=coffee',
      detected('GREET', [{ name: 'drink', value: 'black coffee' }]),
      false,
    ],
    [
      'the last valued entity of the name deciding',
      'drink=tea',
      detected('GREET', [{ name: 'drink', value: 'tea' }, { name: 'drink', value: 'milk' }, { name: 'drink' }]),
      false,
    ],
    ['only unvalued entities of the name', 'drink=tea', detected('GREET', [{ name: 'drink', value: '' }]), false],
    ['everything after the first ";" ignored', 'drink;food', detected('GREET', [{ name: 'drink' }]), true],
    [
      'every clause before ";" required',
      'drink, food=bread',
      detected('GREET', [{ name: 'drink' }, { name: 'food', value: 'bread' }]),
      true,
    ],
    ['the first unmet clause failing', 'drink,food', detected('GREET', [{ name: 'drink' }]), false],
    ['an empty part before ";" needing an empty name', ';drink', detected('GREET', [{ name: 'drink' }]), false],
    ['an empty part before ";" met by an empty name', ';drink', detected('GREET', [{ name: '' }]), true],
    ['further "=" parts ignored', 'drink=tea=x', detected('GREET', [{ name: 'drink', value: 'tea' }]), true],
  ])('%s gives %s', (_, condition, detection, expected) => {
    expect(isIntentMatching('GREET', condition, detection)).toBe(expected);
  });

  it('survives malformed entities', () => {
    // The null and the 7 are filtered out as non-objects. The third entry matches by name, but its
    // value 3 is not text, so no valued entity remains to decide.
    const hostile = { intent: { code: 'GREET', entities: [null, 7, { name: 'drink', value: 3 }] } };
    expect(isIntentMatching('GREET', 'drink=tea', hostile as never)).toBe(false);
    expect(isIntentMatching('GREET', 'drink', { intent: { code: 'GREET', entities: 'x' } } as never)).toBe(false);
  });
});
