import { inject, Injectable } from '@angular/core';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { readStoredRecord } from '../common/read-stored-record';
import { WordFilter } from './word-filter';

export const WORD_FILTER_KEY = 'wordFilter';

/** The glossary's filter, kept on the device: read once when created, written at every save. */
@Injectable({ providedIn: 'root' })
export class WordFilterService {
  private readonly persistDataService = inject(PersistDataService);

  private current: WordFilter = readStoredRecord<WordFilter>(this.persistDataService, WORD_FILTER_KEY) ?? {};

  /** The live filter itself; editors work on a copy and save it. */
  getCurrentWordFilter(): WordFilter {
    return this.current;
  }

  saveCurrentWordFilter(filter: WordFilter): void {
    this.current = filter;
    this.persistDataService.writeObject(WORD_FILTER_KEY, filter);
  }

  /** At logout: an empty filter, stored as such. */
  reset(): void {
    this.saveCurrentWordFilter({});
  }
}
