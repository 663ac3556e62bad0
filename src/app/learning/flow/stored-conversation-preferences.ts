import { InjectionToken } from '@angular/core';
import { UserConversationSettings } from './user-conversation-settings';

/** The student's stored conversation preferences, which the exercise screen lays over a conversation's options. */
export interface StoredConversationPreferences {
  /** The live record itself; the screen copies what it takes. */
  getCurrentConversationConfig(): UserConversationSettings;
}

/** Provided by the sections, which keep the preferences. */
export const STORED_CONVERSATION_PREFERENCES = new InjectionToken<StoredConversationPreferences>(
  'STORED_CONVERSATION_PREFERENCES',
);
