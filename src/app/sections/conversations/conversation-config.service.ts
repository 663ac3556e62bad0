import { inject, Injectable } from '@angular/core';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { readStoredRecord } from '../common/read-stored-record';
import {
  defaultUserConversationSettings,
  UserConversationSettings,
} from '../../learning/flow/user-conversation-settings';

export const CONVERSATION_CONFIG_KEY = 'conversationConfig';

/** The student's conversation preferences: read once when created, written at every save. */
@Injectable({ providedIn: 'root' })
export class ConversationConfigService {
  private readonly persistDataService = inject(PersistDataService);

  private current: UserConversationSettings =
    readStoredRecord<UserConversationSettings>(this.persistDataService, CONVERSATION_CONFIG_KEY) ??
    defaultUserConversationSettings();

  /** The live record itself; a caller that changes it saves it back. */
  getCurrentConversationConfig(): UserConversationSettings {
    return this.current;
  }

  saveCurrentConversationConfig(settings: UserConversationSettings): void {
    this.current = settings;
    this.persistDataService.writeObject(CONVERSATION_CONFIG_KEY, settings);
  }

  /** At logout: the defaults are stored, and the facts about the previous student are gone. */
  reset(): void {
    this.saveCurrentConversationConfig(defaultUserConversationSettings());
  }
}
