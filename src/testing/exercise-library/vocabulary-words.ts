import { Exercise } from '../../app/backend/models';
import { VocabularyWord } from '../../app/exercise-library/vocabulary/vocabulary-word';

/** A word record with only what a test names; lists default to empty. */
export function vocabularyWord(fields: Partial<VocabularyWord> & { word: string }): VocabularyWord {
  return { images: [], soundFragments: [], exampleSentences: [], ...fields };
}

/** A word with a translation and nothing else, asked back by choosing its translation. */
export function translatedWord(id: number, word: string, translation: string): VocabularyWord {
  return vocabularyWord({ id, word, translation, article: 'de' });
}

/** A word with one picture of its own and a sound. */
export function picturedWord(id: number, word: string): VocabularyWord {
  return vocabularyWord({
    id,
    word,
    images: [{ url: `https://media.test/${word}.png` }],
    soundFragments: [{ url: `https://media.test/${word}.wav` }],
  });
}

export function vocabularyExercise(
  words: VocabularyWord[],
  fields: Partial<Exercise> & { maxItems?: number; exerciseType?: string } = {},
): Exercise {
  const { maxItems, ...rest } = fields;
  return {
    id: 900,
    exerciseType: 'WORD_EXERCISE',
    generated: false,
    ...rest,
    exerciseDetails: { vocabularyExerciseDetails: maxItems === undefined ? { words } : { words, maxItems } },
  };
}
