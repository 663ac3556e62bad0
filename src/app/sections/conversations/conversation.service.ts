import { inject, Injectable } from '@angular/core';
import { Exercise } from '../../backend/models';
import { ConstantsService } from '../../backend/settings/constants.service';

/** Conversations the sections build on the device. */
@Injectable({ providedIn: 'root' })
export class ConversationService {
  private readonly constantsService = inject(ConstantsService);

  /** An open conversation on a scenario: evaluated automatically, its details left to the conversation. */
  generateOpenConversationExercise(scenarioId: number): Exercise {
    return {
      evaluationType: 'AUTOMATIC',
      exerciseType: 'CONVERSATION',
      conversationalContext: { botName: 'Bot', scenarioId, application: this.constantsService.getApplication() },
      exerciseDetails: { conversationExerciseDetails: {} },
    };
  }
}
