import { isRecord } from '../../backend/models/is-record';
import { readVocabularyWord } from '../../exercise-library/vocabulary/vocabulary-exercise-details';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';

/**
 * The words of a reply as the glossary lists them: one per lower-cased `word` (the first the server sent;
 * the article plays no part), sorted by that text's character codes with the server's order kept among
 * equals. A reply without the list gives none; an entry without a word text is skipped, and the parts of a
 * word that are not what they should be are dropped.
 */
export function glossaryWords(reply: unknown): VocabularyWord[] {
  const list = isRecord(reply) && isRecord(reply['_embedded']) ? reply['_embedded']['words'] : [];
  if (!Array.isArray(list)) return [];
  const byText = new Map<string, VocabularyWord>();
  for (const entry of list as unknown[]) {
    const word = readVocabularyWord(entry);
    if (!word) continue;
    const text = word.word.toLowerCase();
    if (!byText.has(text)) byText.set(text, word);
  }
  return sortByLowerCase([...byText.values()], (word) => word.word);
}

/** By lower-cased text in character-code order (not a language's collation); equal texts keep their order. */
export function sortByLowerCase<T>(items: readonly T[], text: (item: T) => string): T[] {
  return items
    .map((item) => ({ item, key: text(item).toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ item }) => item);
}

/** A word with at least one picture, of whatever precision. */
export function hasImage(word: VocabularyWord): boolean {
  return word.images.length > 0;
}
