import { PersistDataService } from '../../backend/storage/persist-data.service';

/** The record stored under the key; a stored value that is no record (damaged, foreign) counts as none. */
export function readStoredRecord<T extends object>(persistDataService: PersistDataService, key: string): T | undefined {
  const stored = persistDataService.readObject<unknown>(key);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as T) : undefined;
}
