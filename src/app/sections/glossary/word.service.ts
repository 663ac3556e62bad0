import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { sampleSize } from 'lodash-es';
import { Exercise } from '../../backend/models';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';

export const FAVORITE_WORDS_KEY = 'favorite-words';
/** The most words one practice run of the words screen takes. */
export const WORDS_TO_PRACTICE_MAX_ITEMS = 20;

/**
 * The student's favourite words, by word id in the order they were added. They belong to the device and are
 * emptied only at logout; the copy in memory is the truth, storage is read once when created.
 */
@Injectable({ providedIn: 'root' })
export class WordService {
  private readonly persistDataService = inject(PersistDataService);
  private readonly translateService = inject(TranslateService);

  /** The words the words screen set aside for practice; kept in memory only. */
  private wordsToPractice: VocabularyWord[] = [];

  private readonly favoriteWordIds = new Set<number>(this.load());

  isFavoriteWord(word: { id?: number } | null | undefined): boolean {
    return typeof word?.id === 'number' && this.favoriteWordIds.has(word.id);
  }

  /** At logout: no favourites, stored as an empty list (the key stays). */
  resetFavoritedWords(): void {
    this.favoriteWordIds.clear();
    this.store();
  }

  /** The words screen sets aside the words a practice run is made of. */
  setWordsToPractice(words: readonly VocabularyWord[]): void {
    this.wordsToPractice = [...words];
  }

  /**
   * A practice exercise made on the device from the words set aside: a random sample of at most 20, for the
   * word game only words with a picture.
   */
  generateExerciseFromWordsToPractice(exerciseType: 'WORD_EXERCISE' | 'WORD_GAME'): Exercise {
    const candidates =
      exerciseType === 'WORD_GAME'
        ? this.wordsToPractice.filter((word) => Array.isArray(word.images) && word.images.length > 0)
        : this.wordsToPractice;
    return {
      exerciseType,
      title: this.translateService.instant('label.test_your_vocabulary') as string,
      description: this.translateService.instant('label.repeat_words_learned') as string,
      generated: true,
      exerciseDetails: {
        vocabularyExerciseDetails: {
          maxItems: WORDS_TO_PRACTICE_MAX_ITEMS,
          words: sampleSize(candidates, WORDS_TO_PRACTICE_MAX_ITEMS),
        },
      },
    };
  }

  private store(): void {
    this.persistDataService.writeObject(FAVORITE_WORDS_KEY, [...this.favoriteWordIds]);
  }

  private load(): number[] {
    const stored = this.persistDataService.readObject<unknown>(FAVORITE_WORDS_KEY);
    // Only numbers are word ids; anything else stored under the key is dropped.
    return Array.isArray(stored) ? stored.filter((id): id is number => typeof id === 'number') : [];
  }
}
