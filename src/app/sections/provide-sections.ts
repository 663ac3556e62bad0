/*
 * Registers two lazily loaded services and three logout steps as environment providers. Each
 * loader uses a dynamic import and resolves to a function that takes an injector, so the loading
 * of the code and the lookup of the service are separate steps. A static import of these services
 * here would pull their code into the bundle of whoever calls this function.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideLogoutReset } from '../backend/session/logout-reset';
import { GENERATED_EXERCISES, GeneratedExercises } from '../learning/flow/generated-exercises';
import { STORED_CONVERSATION_PREFERENCES } from '../learning/flow/stored-conversation-preferences';
import { provideLoadedAfterFirstScreen } from '../shell/start-up/provide-loaded-after-first-screen';

/**
 * What the app's root brings in for the sections: what the exercise screen takes from them (the exercises
 * made on the device, the stored conversation preferences) and the logout's steps that reset their state.
 * Their services load once the first screen is shown.
 */
export function provideSections(): EnvironmentProviders {
  // The conversation settings and the words module are each imported in two places. A module is
  // evaluated once, so the repeated import() costs no second load.
  return makeEnvironmentProviders([
    provideLoadedAfterFirstScreen(STORED_CONVERSATION_PREFERENCES, () =>
      import('./conversations/conversation-config.service').then(
        ({ ConversationConfigService }) =>
          (injector) =>
            injector.get(ConversationConfigService),
      ),
    ),
    provideLoadedAfterFirstScreen(GENERATED_EXERCISES, () =>
      Promise.all([import('./glossary/word.service'), import('./conversations/conversation.service')]).then(
        ([{ WordService }, { ConversationService }]) =>
          (injector): GeneratedExercises => ({
            // The lookup sits inside the method, so building this object does not yet ask for
            // WordService; that happens when an exercise is requested.
            generateExerciseFromWordsToPractice: (exerciseType) =>
              injector.get(WordService).generateExerciseFromWordsToPractice(exerciseType),
            // Looked up at call time as well. Both modules have been loaded by then, because
            // Promise.all waits for the two together, and a failed import of either one leaves the
            // whole object unavailable.
            generateOpenConversationExercise: (scenarioId) =>
              injector.get(ConversationService).generateOpenConversationExercise(scenarioId),
          }),
      ),
    ),
    provideLogoutReset('conversationSettings', () =>
      import('./conversations/conversation-config.service').then(
        ({ ConversationConfigService }) =>
          (injector) =>
            injector.get(ConversationConfigService).reset(),
      ),
    ),
    provideLogoutReset('wordFilter', () =>
      import('./glossary/word-filter.service').then(
        ({ WordFilterService }) =>
          (injector) =>
            injector.get(WordFilterService).reset(),
      ),
    ),
    provideLogoutReset('favouriteWords', () =>
      import('./glossary/word.service').then(
        ({ WordService }) =>
          (injector) =>
            injector.get(WordService).resetFavoritedWords(),
      ),
    ),
  ]);
}
