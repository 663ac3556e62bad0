import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import {
  ConversationalTheme,
  ConversationDetail,
  DynamicScenario,
  Exercise,
  HalCollection,
} from '../../backend/models';
import { ConstantsService } from '../../backend/settings/constants.service';
import { ExerciseForExecution } from './exercise-for-execution';

export type ExercisesForExecutionPage = HalCollection<'exercisesForExecution', ExerciseForExecution>;
type AudienceIds = readonly (number | string)[];

/**
 * The conversation catalogue, its themes and dynamic scenarios as the main API gives them, the detail of a
 * held conversation, and the conversations the sections build on the device. Failures reach the caller
 * unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ConversationService {
  private readonly constantsService = inject(ConstantsService);
  private readonly defaultApi = inject(DefaultApi);

  /** An empty list of audiences goes out as an empty value; no list leaves the key out. */
  async getExerciseConversations(
    courseId: number | undefined,
    audienceIds: AudienceIds | undefined,
    doneExercises: boolean | undefined,
    freeConversationFlowAllowed: boolean | undefined,
  ): Promise<ExercisesForExecutionPage> {
    return firstValueFrom(
      this.defaultApi.getExercisesForExecution({
        exercisetype: 'CONVERSATION',
        courseid: courseId,
        exerciseaudienceid: audienceIds && [...audienceIds],
        doneExercises,
        freeConversationFlowAllowed,
      }),
    );
  }

  /** Refused before any request without a conversation id. */
  async detailOfConversationForContent(conversationId: string): Promise<ConversationDetail> {
    return firstValueFrom(this.defaultApi.detailOfConversationForContent({ conversationId }));
  }

  async getConversationalThemes(
    courseId: number | undefined,
    audienceIds: AudienceIds | undefined,
  ): Promise<ConversationalTheme[]> {
    return firstValueFrom(
      this.defaultApi.retrieveConversationalThemes({ courseid: courseId, audienceId: audienceIds && [...audienceIds] }),
    );
  }

  async getDynamicScenarios(
    courseId: number | undefined,
    audienceIds: AudienceIds | undefined,
  ): Promise<DynamicScenario[]> {
    return firstValueFrom(
      this.defaultApi.retrieveDynamicScenarios({ courseid: courseId, audienceId: audienceIds && [...audienceIds] }),
    );
  }

  /** An open conversation on a scenario: evaluated automatically, its details left to the conversation. */
  generateOpenConversationExercise(scenarioId: number): Exercise {
    return {
      evaluationType: 'AUTOMATIC',
      exerciseType: 'CONVERSATION',
      conversationalContext: { botName: 'Bot', scenarioId, application: this.constantsService.getApplication() },
      exerciseDetails: { conversationExerciseDetails: {} },
    };
  }

  /**
   * The catalogue's display order, in place: not completed first, then by the first module offering it, the
   * title in lower case and the exercise id.
   */
  sortConversations<T extends ExerciseForExecution[] | null | undefined>(conversations: T): T {
    conversations?.sort(compareConversations);
    return conversations;
  }
}

// Entries are the server's: any of them may be a null or lack its exercise.
function compareConversations(a: ExerciseForExecution | null, b: ExerciseForExecution | null): number {
  return (
    Number(a?.completed === true) - Number(b?.completed === true) ||
    firstModuleIndex(a?.exercise) - firstModuleIndex(b?.exercise) ||
    lowerCaseTitle(a?.exercise).localeCompare(lowerCaseTitle(b?.exercise)) ||
    numberOr0(a?.exercise?.id) - numberOr0(b?.exercise?.id)
  );
}

/** The smallest module index among the modules that offer the exercise; 0 when none has one. */
function firstModuleIndex(exercise: Exercise | undefined): number {
  const modules = exercise?.possibleModules;
  if (!Array.isArray(modules)) return 0;
  const indexes = modules
    .map((possible) => possible?.module?.index)
    .filter((index): index is number => typeof index === 'number' && Number.isFinite(index));
  return indexes.length ? Math.min(...indexes) : 0;
}

function lowerCaseTitle(exercise: Exercise | undefined): string {
  return typeof exercise?.title === 'string' ? exercise.title.toLowerCase() : '';
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
