/*
 * Joins the element's backend facade to the plain functions beside it and holds no conversation
 * state of its own. Feedback and instructions are written into the object the caller passes in,
 * while options, hints and the picture URL come back as results. The two backend requests are
 * handed over as closures, so the called function starts the request itself and deals with its
 * failure: options fall back to stock sentences, hints reject.
 */
import { inject, Injectable } from '@angular/core';
import { ElementPersonalitiesService } from '../../backend/language/element-personalities.service';
import { ConversationHint, ConversationTask, Exercise, StartConversationResponse } from '../../backend/models';
import { ConversationConfig } from '../conversation-config';
import { botImageUrl } from './bot-image';
import { FeedbackTarget, mergeFeedback } from './feedback-merge';
import { FeedbackUpdate } from './feedback-update';
import { retrieveHintsInfo } from './hint-sorting';
import { buildMultipleChoiceOptions } from './multiple-choice-options';
import { RetrievedHintsInfo } from './retrieved-hints-info';
import { chooseInstruction } from './task-instruction';

/** The element conversation's helpers: feedback merge, choice options, hints, task instruction, bot picture. */
@Injectable({ providedIn: 'root' })
export class ElementRuntimeConversationService {
  private readonly personalitiesService = inject(ElementPersonalitiesService);

  updatePlayerReactionBasedOn(
    update: FeedbackUpdate | Record<string, unknown> | null | undefined,
    reaction: FeedbackTarget,
    conversationConfig: Pick<ConversationConfig, 'showPronunciationFeedback'>,
  ): void {
    // An absent config or an unset flag becomes false here, so new pronunciation items are left
    // out unless the flag is on.
    mergeFeedback(update, reaction, !!conversationConfig?.showPronunciationFeedback);
  }

  determineMultipleChoiceOptions(
    language: string,
    conversationId: string,
    taskIds: number[],
    exampleHints: ConversationHint[],
  ): Promise<string[]> {
    // The request starts inside the builder's try block, so even a synchronous throw from the
    // facade ends in fallback sentences.
    return buildMultipleChoiceOptions(
      () => this.personalitiesService.determineAlternatePlayerReactions(language, conversationId, taskIds),
      language,
      exampleHints,
    );
  }

  getRetrievedHintsInfo(
    language: string,
    conversationId: string,
    taskIds: number[],
    application: string | undefined,
    createGeneratedHintsForOpenFlow: boolean,
  ): Promise<RetrievedHintsInfo> {
    // The language serves twice, for the request and for masking the reply's texts. A failure is
    // logged and still rejects, so callers must handle it.
    return retrieveHintsInfo(
      () =>
        this.personalitiesService.determinePossibleHints(
          language,
          conversationId,
          taskIds,
          application,
          createGeneratedHintsForOpenFlow,
        ),
      language,
    );
  }

  /** Sets the task's instruction and its language; a task without instructions keeps what it came with. */
  determineCurrentTaskInstruction(
    task: ConversationTask | null | undefined,
    inOpenFlow: boolean,
    conversationConfig: Pick<ConversationConfig, 'tutorLang' | 'targetLang'>,
  ): void {
    if (!task || !Array.isArray(task.instructions) || task.instructions.length === 0) return;
    const entry = chooseInstruction(
      task.instructions,
      inOpenFlow,
      conversationConfig?.tutorLang,
      conversationConfig?.targetLang,
    );
    // Without a chosen entry both fields stay as they are, so text and language change together or
    // not at all.
    if (!entry) return;
    task.instruction = entry.text;
    task.instructionLanguage = entry.language;
  }

  getBotImageUrl(
    exercise: Exercise | null | undefined,
    startReply: StartConversationResponse | null | undefined,
  ): string | undefined {
    return botImageUrl(exercise, startReply);
  }
}
