/*
 * Requests pronunciation feedback along two roads and writes the reply into the line it was asked
 * for. A sent line is looked up in the chat and updated through the runtime service; a recognised
 * but unsent text gets a line of its own, held in intermediateReaction, whose fields are filled
 * here. Both roads share one progress map, mark their entry before the call and clear it on
 * success as well as on failure. Replies that arrive after the run is destroyed, or that are not
 * objects, change no line.
 */
import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ElementPronunciationService } from '../../backend/language/element-pronunciation.service';
import { describeError } from '../../backend/messages/describe-error';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { ConversationConfig } from '../conversation-config';
import { ElementRuntimeConversationService } from '../support/element-runtime-conversation.service';
import { intermediatePronunciationItems, pronunciationRequest } from './additional-feedback';
import { expectedPhrases, previousReactions } from './conversation-context';
import { ConversationRunState } from '../run/conversation-run-state';
import { callFacade } from '../run/facade-call';
import { markProgress, ProgressMarks } from '../run/progress-marks';
import * as rules from './screen-rules';

/** Marker of the not yet sent line of the intermediate road in the pronunciation progress map. */
export const INTERMEDIATE_LINE = -1;

/**
 * The element's pronunciation analysis: of every spoken line once its reply is processed, and, on the
 * intermediate road, of the recognised text before it is sent (the intermediate line, which is not in the chat).
 */
@Injectable()
export class ElementPronunciationFeedback {
  /**
   * Keys are chat positions, plus INTERMEDIATE_LINE for the unsent line; at -1 that key cannot
   * collide with a real position.
   */
  readonly additionalPronunciationFeedbackFetching = signal<ProgressMarks>({});
  /**
   * Set for each recognised text and emptied by the port's answerTaken.
   */
  readonly intermediateReaction = signal<ElementConversationReaction | undefined>(undefined);

  private readonly state = inject(ConversationRunState);
  private readonly pronunciationService = inject(ElementPronunciationService);
  private readonly runtimeConversationService = inject(ElementRuntimeConversationService);
  private readonly translateService = inject(TranslateService);

  private get config(): ConversationConfig {
    return this.state.config as ConversationConfig;
  }

  isPronunciationFeedbackVisible(): boolean {
    return rules.isPronunciationFeedbackVisible(this.config);
  }

  isFetching(index: number): boolean {
    return !!this.additionalPronunciationFeedbackFetching()[index];
  }

  fetchAdditionalPronunciationFeedback(line: ElementConversationReaction, phrases: string[] | undefined): void {
    const state = this.state;
    // A line without a recording has nothing to analyse.
    if (!this.pronunciationRequestApplies() || !line.fragmentUrl) return;
    // Taken once, so the reply clears the mark this request set even if the chat has grown
    // meanwhile. The line must already be in the chat: indexOf gives -1 for an absent one, which
    // is the key of the intermediate line.
    const index = state.allReactions().indexOf(line);
    const request = pronunciationRequest(
      line.text,
      line.fragmentUrl,
      state.lineContext(line.messageId),
      phrases,
      previousReactions(state.allReactions(), 'beforeOwn'),
    );
    markProgress(this.additionalPronunciationFeedbackFetching, index, true);
    callFacade(() => this.pronunciationService.giveFeedbackOnPronunciation(request)).then(
      (reply) => {
        // Cleared before the reply is inspected, so that an unusable reply does not leave the line
        // marked as fetching.
        markProgress(this.additionalPronunciationFeedbackFetching, index, false);
        if (state.destroyed || !reply || typeof reply !== 'object') return;
        // A feedbackItems value that is not a list becomes an empty one, so the update always
        // carries a list.
        this.runtimeConversationService.updatePlayerReactionBasedOn(
          {
            feedbackDetail: Array.isArray(reply.feedbackItems) ? reply.feedbackItems : [],
            perfectPronunciation: reply.perfectPronunciation,
            clearPronunciationFeedback: true,
          },
          line,
          this.config,
        );
      },
      (error: unknown) => {
        markProgress(this.additionalPronunciationFeedbackFetching, index, false);
        console.log(describeError(error));
      },
    );
  }

  /** The pronunciation check of a recognised answer before it is sent (intermediate road). */
  generateFeedbackForRecognizedSpeech(text: string, fragmentUrl: string | undefined): void {
    const state = this.state;
    const line = new ElementConversationReaction(
      '',
      '',
      true,
      text,
      [],
      [],
      fragmentUrl,
      false,
      false,
      false,
      state.inOpenFlow(),
    );
    // Set before the check below, so the recognised text is available even when no feedback is
    // requested for it.
    this.intermediateReaction.set(line);
    if (!this.isPronunciationFeedbackVisible() || !fragmentUrl) return;
    // The unsent line has no message identifier, hence the undefined. It is not in the chat
    // either, so 'plain' takes the newest lines as they are, where the other road must cut off
    // before the learner's own line.
    const request = pronunciationRequest(
      text,
      fragmentUrl,
      state.lineContext(undefined),
      expectedPhrases(state.retrievedHintsInfo()),
      previousReactions(state.allReactions(), 'plain'),
    );
    markProgress(this.additionalPronunciationFeedbackFetching, INTERMEDIATE_LINE, true);
    callFacade(() => this.pronunciationService.giveFeedbackOnPronunciation(request)).then(
      (reply) => {
        markProgress(this.additionalPronunciationFeedbackFetching, INTERMEDIATE_LINE, false);
        if (state.destroyed || !reply || typeof reply !== 'object') return;
        // Only a literal true counts; a missing or odd value gives false.
        line.perfectPronunciation = reply.perfectPronunciation === true;
        line.feedbackItems = intermediatePronunciationItems(
          reply,
          this.translateService.instant('label.we_have_doubts_about_what_said'),
          this.translateService.instant('label.a_maybe_more_fitting_sentence_here_is'),
        );
        // Comes last, once the verdict and the items of this reply are on the line.
        line.determineDecoratedText();
      },
      (error: unknown) => {
        markProgress(this.additionalPronunciationFeedbackFetching, INTERMEDIATE_LINE, false);
        console.log(describeError(error));
      },
    );
  }

  private pronunciationRequestApplies(): boolean {
    // Intermediate writing is excluded because there the recognised text already has its check
    // before sending.
    const state = this.state;
    return (
      state.activeOutputType() === 'SPEAKING' &&
      !state.withIntermediateWriting() &&
      this.isPronunciationFeedbackVisible()
    );
  }
}
