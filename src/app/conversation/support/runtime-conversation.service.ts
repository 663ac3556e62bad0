/*
 * Joins the library's backend facade to the same option and hint functions the element uses, and
 * keeps no conversation state. Feedback is written into the line passed in; options and hints come
 * back as promises.
 */
import { inject, Injectable } from '@angular/core';
import { PersonalitiesService } from '../../backend/language/personalities.service';
import { ConversationHint } from '../../backend/models';
import { appendFeedback, FeedbackTarget } from './feedback-merge';
import { FeedbackUpdate } from './feedback-update';
import { retrieveHintsInfo } from './hint-sorting';
import { buildMultipleChoiceOptions } from './multiple-choice-options';
import { RetrievedHintsInfo } from './retrieved-hints-info';

/**
 * The library conversation's helpers: a plain append of feedback, choice options and hints. It shows each
 * task's instruction as received and takes the bot picture from the exercise alone.
 */
@Injectable({ providedIn: 'root' })
export class RuntimeConversationService {
  private readonly personalitiesService = inject(PersonalitiesService);

  updatePlayerReactionBasedOn(
    update: FeedbackUpdate | Record<string, unknown> | null | undefined,
    reaction: FeedbackTarget,
  ): void {
    // No config is needed, as pronunciation items are appended whatever the settings, and the
    // update's clearing and ordering flags are not read.
    appendFeedback(update, reaction);
  }

  determineMultipleChoiceOptions(
    language: string,
    conversationId: string,
    taskIds: number[],
    exampleHints: ConversationHint[],
  ): Promise<string[]> {
    // Resolves even when the request fails, then with fallback sentences as the wrong options.
    return buildMultipleChoiceOptions(
      () => this.personalitiesService.determineAlternatePlayerReactions(language, conversationId, taskIds),
      language,
      exampleHints,
    );
  }

  getRetrievedHintsInfo(language: string, conversationId: string, taskIds: number[]): Promise<RetrievedHintsInfo> {
    // Unlike the options, a failed hint request rejects after being logged.
    return retrieveHintsInfo(
      () => this.personalitiesService.determinePossibleHints(language, conversationId, taskIds),
      language,
    );
  }
}
