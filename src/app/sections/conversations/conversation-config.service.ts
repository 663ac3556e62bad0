import { inject, Injectable } from '@angular/core';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import {
  defaultUserConversationSettings,
  UserConversationSettings,
} from '../../learning/flow/user-conversation-settings';

export const CONVERSATION_CONFIG_KEY = 'conversationConfig';

/** The student's conversation preferences: read once when created, written at every save. */
@Injectable({ providedIn: 'root' })
export class ConversationConfigService {
  private readonly persistDataService = inject(PersistDataService);

  private current: UserConversationSettings = this.load();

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

  private load(): UserConversationSettings {
    const stored = this.persistDataService.readObject<UserConversationSettings>(CONVERSATION_CONFIG_KEY);
    // A stored value that is no record (damaged, foreign) counts as nothing stored.
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? stored
      : defaultUserConversationSettings();
  }
}
