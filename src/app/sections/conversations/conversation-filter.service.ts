import { inject, Injectable } from '@angular/core';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { readStoredRecord } from '../common/read-stored-record';
import { ConversationFilter } from './conversation-filter';

export const CONVERSATION_FILTER_KEY = 'conversationFilter';

/**
 * The catalogue's filter: read once when created, written at every save. It has no reset, as it belongs to the
 * device and stays for the next student who logs in on it.
 */
@Injectable({ providedIn: 'root' })
export class ConversationFilterService {
  private readonly persistDataService = inject(PersistDataService);

  private current: ConversationFilter =
    readStoredRecord<ConversationFilter>(this.persistDataService, CONVERSATION_FILTER_KEY) ?? {};

  /** The live filter itself; editors work on a copy and save it. */
  getCurrentConversationFilter(): ConversationFilter {
    return this.current;
  }

  saveCurrentConversationFilter(filter: ConversationFilter): void {
    this.current = filter;
    this.persistDataService.writeObject(CONVERSATION_FILTER_KEY, filter);
  }
}
