import { TaskInstruction } from '../../backend/models';
import { chooseInstruction } from './task-instruction';

describe('chooseInstruction', () => {
  const entry = (language: string, labelModifier?: string): TaskInstruction => ({
    language,
    labelModifier,
    text: `${language}${labelModifier ? '/' + labelModifier : ''}`,
  });

  it.each([
    // Tutor "fr", target "nl": open flow finds the Dutch open-flow entry before the French plain one.
    { entries: [entry('nl', 'OPEN_FLOW'), entry('fr')], open: true, tutor: 'fr', target: 'nl', chosen: 'nl/OPEN_FLOW' },
    { entries: [entry('nl', 'OPEN_FLOW'), entry('fr')], open: false, tutor: 'fr', target: 'nl', chosen: 'fr' },
    { entries: [entry('de'), entry('en'), entry('nl')], open: false, tutor: 'fr', target: 'es', chosen: 'en' },
    { entries: [entry('de'), entry('it')], open: false, tutor: 'fr', target: 'es', chosen: 'de' },
    // No entry of the flow: the language order again, with any modifier.
    { entries: [entry('de'), entry('fr')], open: true, tutor: 'fr', target: 'nl', chosen: 'fr' },
    {
      entries: [entry('de', 'OPEN_FLOW'), entry('en', 'OPEN_FLOW')],
      open: false,
      tutor: 'fr',
      target: 'nl',
      chosen: 'en/OPEN_FLOW',
    },
    // An absent tutor language matches every entry.
    { entries: [entry('de'), entry('nl')], open: false, tutor: undefined, target: 'nl', chosen: 'de' },
  ])('open flow $open, tutor $tutor, target $target: $chosen', ({ entries, open, tutor, target, chosen }) => {
    expect(chooseInstruction(entries, open, tutor, target)?.text).toBe(chosen);
  });

  it('finds nothing in an empty list', () => {
    expect(chooseInstruction([], false, 'nl', 'nl')).toBeUndefined();
  });
});
