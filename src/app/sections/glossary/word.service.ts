import { inject, Injectable } from '@angular/core';
import { PersistDataService } from '../../backend/storage/persist-data.service';

export const FAVORITE_WORDS_KEY = 'favorite-words';

/**
 * The student's favourite words, by word id in the order they were added. They belong to the device and are
 * emptied only at logout; the copy in memory is the truth, storage is read once when created.
 */
@Injectable({ providedIn: 'root' })
export class WordService {
  private readonly persistDataService = inject(PersistDataService);

  private readonly favoriteWordIds = new Set<number>(this.load());

  isFavoriteWord(word: { id?: number } | null | undefined): boolean {
    return typeof word?.id === 'number' && this.favoriteWordIds.has(word.id);
  }

  /** At logout: no favourites, stored as an empty list (the key stays). */
  resetFavoritedWords(): void {
    this.favoriteWordIds.clear();
    this.store();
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
