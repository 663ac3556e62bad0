import { InjectionToken } from '@angular/core';
import { ConversationBuildRules } from '../exercise/build-rules';

/** The rules of the build that hosts the run, provided beside it by each build component. */
export const CONVERSATION_BUILD_RULES = new InjectionToken<ConversationBuildRules>('ConversationBuildRules');
