import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';

/** The article and the word, each left out when empty, joined by one blank. */
export function wordDisplayString(word: Pick<VocabularyWord, 'article' | 'word'> | null | undefined): string {
  return [word?.article, word?.word].filter((part) => typeof part === 'string' && part !== '').join(' ');
}
