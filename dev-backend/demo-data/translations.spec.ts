/*
 * Checks that the demo's translation table keeps up with the demo's content. The first test
 * gathers the Dutch texts of the scenarios and the exercise words and sends them through
 * translate, looking for the language mark that a missing text gets. The second reads the
 * scenarios' tasks directly, and the last pins how translate treats spaces, direction, unknown
 * texts and equal languages. A new Dutch line in a scenario therefore fails here until the table
 * has a row for it.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../language-services';
import { SCENARIOS } from './conversations';
import { DEMO_WORDS } from './exercises';

/** Every Dutch text of the demo conversations that the app may ask to translate. */
function dutchConversationTexts(): string[] {
  // A set, because scenarios and tasks may repeat a line or hint; a repeated text then counts once
  // towards the minimum checked below.
  const texts = new Set<string>();
  for (const scenario of SCENARIOS) {
    for (const line of [scenario.opening, scenario.retry, scenario.closing, scenario.themeReply, scenario.freeTalk]) {
      // A scenario may lack one of these lines, or its Dutch version; such a gap is skipped rather
      // than sent to translate.
      if (line?.['nl']) texts.add(line['nl']);
    }
    for (const task of scenario.tasks) {
      texts.add(task.botReply['nl']);
      for (const reaction of task.alternateReactions['nl'] ?? []) texts.add(reaction.text);
      for (const hint of task.hints['nl'] ?? []) texts.add(hint.text);
    }
  }
  return [...texts];
}

describe("the dev backend's demo translations", () => {
  it.each(['en', 'fr'])('translate every Dutch line, option, hint and word of the demo into %s', (language) => {
    const texts = [...dutchConversationTexts(), ...DEMO_WORDS.map((word) => String(word['word']))];
    // Without this minimum an empty list would pass the next check without testing a single
    // translation.
    expect(texts.length).toBeGreaterThan(40);
    // A text the table lacks comes back as the Dutch text behind the language's mark.
    expect(texts.filter((text) => translate(text, 'nl', language)[0].startsWith(`[${language}]`))).toEqual([]);
  });

  it('give each task its instruction in English, Dutch and French', () => {
    const tasks = SCENARIOS.flatMap((scenario) => scenario.tasks);
    // Filtering down to the offending tasks and comparing with an empty list makes a failure print
    // the tasks that lack a language.
    expect(
      tasks.filter((task) => !['en', 'nl', 'fr'].every((l) => task.instructions.some((i) => i.language === l))),
    ).toEqual([]);
  });

  it.each([
    ['pijn', 'nl', 'fr', 'douleur'],
    ['  Hoe voelt u zich vandaag? ', 'nl', 'en', 'How are you feeling today?'],
    ['plaster', 'en', 'nl', 'pleister'],
    ['Bonjour, je suis Sam.', 'fr', 'nl', 'Goedemorgen, ik ben Sam.'],
    ['iets onbekends', 'nl', 'en', '[en] iets onbekends'],
    ['pijn', 'nl', 'nl', 'pijn'],
  ])('translates "%s" from %s into %s as "%s"', (text, source, target, expected) => {
    // Compares the whole array, so a second translation beside the expected one would fail too.
    expect(translate(text, source, target)).toEqual([expected]);
  });
});
