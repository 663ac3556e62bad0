import { TaskInstruction } from '../../backend/models';

const OPEN_FLOW = 'OPEN_FLOW';
const ANY = Symbol('any');

type LanguageChoice = string | undefined | typeof ANY;

/**
 * The instruction entry shown for a task: first by the tutor language, the target language, English, any
 * language within the flow's modifier, then the same without regard to the modifier. An absent language
 * matches every entry.
 */
export function chooseInstruction(
  instructions: readonly TaskInstruction[],
  inOpenFlow: boolean,
  tutorLang: string | undefined,
  targetLang: string | undefined,
): TaskInstruction | undefined {
  const entries = instructions.filter((entry): entry is TaskInstruction => !!entry && typeof entry === 'object');
  const languages: LanguageChoice[] = [tutorLang, targetLang, 'en', ANY];
  const matchesLanguage = (entry: TaskInstruction, language: LanguageChoice) =>
    language === ANY || !language || entry.language === language;
  const matchesFlow = (entry: TaskInstruction) =>
    inOpenFlow ? entry.labelModifier === OPEN_FLOW : !entry.labelModifier;
  for (const flowMatters of [true, false]) {
    for (const language of languages) {
      const found = entries.find((entry) => matchesLanguage(entry, language) && (!flowMatters || matchesFlow(entry)));
      if (found) return found;
    }
  }
  return undefined;
}
