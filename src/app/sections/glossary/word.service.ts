import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { Exercise, HalCollection } from '../../backend/models';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { ContentTag } from './content-tag';

export const FAVORITE_WORDS_KEY = 'favorite-words';
/** The most words one generated practice run asks the exercise to take. */
export const WORDS_TO_PRACTICE_MAX_ITEMS = 20;

export type WordsToPracticePage = HalCollection<'words', VocabularyWord>;
export type ContentTagsPage = HalCollection<'tags', ContentTag>;

/**
 * The student's words to practise and their tags as the main API gives them; the favourite words, by word id
 * in the order they were added, which belong to the device and are emptied only at logout (the copy in memory
 * is the truth, storage is read once when created); and the words set aside for the next generated exercise.
 */
@Injectable({ providedIn: 'root' })
export class WordService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly persistDataService = inject(PersistDataService);
  private readonly translateService = inject(TranslateService);

  /** Kept in memory only, for this run. */
  private wordsToPractice?: VocabularyWord[];

  private readonly favoriteWordIds = new Set<number>(this.load());

  /** No paging; an empty list of tags goes out as an empty value, no list leaves the key out. */
  async getWordsToPractice(
    courseId: number | undefined,
    practiced: boolean | undefined,
    errorMade: boolean | undefined,
    tagIds: readonly number[] | undefined,
  ): Promise<WordsToPracticePage> {
    const reply = await firstValueFrom(
      this.defaultApi.getWordsToPractice({ courseid: courseId, practiced, errorMade, tagIds: tagIds && [...tagIds] }),
    );
    return reply as WordsToPracticePage;
  }

  async getWordsToPracticeTags(courseId: number | undefined): Promise<ContentTagsPage> {
    return firstValueFrom(this.defaultApi.getWordsToPracticeTags({ courseid: courseId }));
  }

  /** Answers whether the word is a favourite now; a word without an id never becomes one. */
  toggleFavoriteWords(word: VocabularyWord | null | undefined): boolean {
    const id = word?.id;
    if (typeof id !== 'number') return false;
    if (this.favoriteWordIds.has(id)) this.favoriteWordIds.delete(id);
    else this.favoriteWordIds.add(id);
    this.store();
    return this.favoriteWordIds.has(id);
  }

  isFavoriteWord(word: VocabularyWord | null | undefined): boolean {
    return typeof word?.id === 'number' && this.favoriteWordIds.has(word.id);
  }

  /** At logout: no favourites, stored as an empty list (the key stays). */
  resetFavoritedWords(): void {
    this.favoriteWordIds.clear();
    this.store();
  }

  /** The words the glossary picked for the next generated exercise, replacing those before; stores nothing. */
  saveWordsToPractice(words: VocabularyWord[]): void {
    this.wordsToPractice = words;
  }

  getSavedWordsToPractice(): VocabularyWord[] | undefined {
    return this.wordsToPractice;
  }

  /**
   * A practice exercise made on the device from the words saved last, as they are: the glossary chose them.
   * Its texts are translated now, so a later change of the interface language leaves them as they were.
   */
  generateExerciseFromWordsToPractice(exerciseType: 'WORD_EXERCISE' | 'WORD_GAME'): Exercise {
    return {
      exerciseType,
      title: this.translateService.instant('label.test_your_vocabulary') as string,
      description: this.translateService.instant('label.repeat_words_learned') as string,
      generated: true,
      exerciseDetails: {
        vocabularyExerciseDetails: {
          maxItems: WORDS_TO_PRACTICE_MAX_ITEMS,
          ...(this.wordsToPractice ? { words: this.wordsToPractice } : {}),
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
