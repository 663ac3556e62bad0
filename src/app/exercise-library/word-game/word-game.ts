import { shuffle } from 'lodash-es';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { createGridItem, GridItem } from '../grid/grid-item';
import { VocabularyWord } from '../vocabulary/vocabulary-word';

/** The most words in one game, and how many words on average each new game brings. */
export const WORDS_PER_GAME = 6;
export const NEW_WORDS_PER_GAME = 4;
const REUSED_WORDS = 3;

/** One game of the word game: its words, the pairs matched and the wrong pairs tapped, and whether it is over. */
export interface WordGame {
  words: VocabularyWord[];
  matchedPairs: number;
  errorsMade: number;
  finished: boolean;
}

/**
 * Deals the words into games of up to six: every game after the first repeats up to three words seen before
 * and fills up with new ones, or with more seen ones when the new ones run out.
 */
export function dealWordGames(selected: readonly VocabularyWord[]): WordGame[] {
  const numberOfGames = Math.ceil(selected.length / NEW_WORDS_PER_GAME);
  let used: VocabularyWord[] = [];
  let fresh = [...selected];
  const games: WordGame[] = [];
  for (let game = 0; game < numberOfGames; game++) {
    let reused = Math.min(REUSED_WORDS, used.length);
    const added = Math.min(WORDS_PER_GAME - reused, fresh.length);
    if (reused + added < WORDS_PER_GAME) reused = Math.min(WORDS_PER_GAME - added, used.length);
    used = shuffle(used);
    fresh = shuffle(fresh);
    const newWords = fresh.splice(0, added);
    games.push({ words: [...used.slice(0, reused), ...newWords], matchedPairs: 0, errorsMade: 0, finished: false });
    used.push(...newWords);
  }
  return games;
}

/** Two cells per word, its text and its first picture, in random order; a pair shares the word's text as id. */
export function gridItemsFor(game: WordGame): GridItem[] {
  const cells = game.words.flatMap((word) => {
    const sound = word.soundFragments[0]?.url;
    return [
      createGridItem(word.word, word.word, MultimediaType.Text, sound),
      createGridItem(word.word, word.images[0]?.url ?? '', MultimediaType.Image, sound),
    ];
  });
  return shuffle(cells);
}

/**
 * The share of words among words and errors, over every game, played or not. A run in which no pair was
 * matched (no game at all, or left at once) has nothing to count: 0 % and the lowest points, not the full
 * marks that its untouched games would otherwise give.
 */
export function getWordGameResult(games: readonly WordGame[]): SimpleExerciseResult {
  const words = games.reduce((sum, game) => sum + game.words.length, 0);
  const errors = games.reduce((sum, game) => sum + game.errorsMade, 0);
  const played = games.some((game) => game.matchedPairs > 0);
  const percentage = played ? Math.ceil((100 * words) / (words + errors)) : 0;
  const pointsAwarded = !played ? 1 : errors === 0 ? 3 : percentage >= 60 ? 2 : 1;
  return { percentage, needsManualEvaluation: false, pointsAwarded, purpose: 'EXERCISE' };
}
