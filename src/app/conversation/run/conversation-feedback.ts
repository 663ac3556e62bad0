/*
 * Asks for extra feedback on a learner's line once the reply to it is being processed. The
 * corrective request runs in the background: its progress is marked under the line's index, and
 * any items found are merged into the line through the build port. The pronunciation analysis is
 * handed to the port right after that request is started, without waiting for its result.
 */
import { inject, Injectable } from '@angular/core';
import { describeError } from '../../backend/messages/describe-error';
import { ConversationReactionCore } from '../chat/conversation-reaction-core';
import { correctiveItemsOf, isAdditionalFeedbackPossible } from '../exercise/additional-feedback';
import { CONVERSATION_BUILD_RULES } from './build-rules.token';
import { ConversationBuildPort } from './conversation-build-port';
import { ConversationRunState } from './conversation-run-state';
import { callFacade } from './facade-call';
import { markProgress } from './progress-marks';

/** The extra feedback asked for a processed learner line, on top of the server's verdict in the reply. */
@Injectable()
export class ConversationFeedback {
  private readonly state = inject(ConversationRunState);
  private readonly port = inject(ConversationBuildPort);
  private readonly rules = inject(CONVERSATION_BUILD_RULES);

  /**
   * The extra requests for a processed line, with the expected phrases as the reply arrived: the corrective
   * request, then the build's pronunciation analysis.
   */
  retrieveAdditionalFeedback(
    line: ConversationReactionCore,
    feedbackOnMessage: unknown,
    phrases: string[] | undefined,
  ): void {
    this.fetchAdditionalCorrectiveFeedback(line, feedbackOnMessage);
    this.port.analysePronunciation(line, phrases);
  }

  private fetchAdditionalCorrectiveFeedback(line: ConversationReactionCore, feedbackOnMessage: unknown): void {
    const state = this.state;
    const config = state.config;
    // Any one of these conditions skips the request, and both config options must be on for it to
    // run. The checks come before the progress mark, so a skipped line is never marked as
    // fetching.
    if (
      line.autoCompleted ||
      !line.shouldTextBeShown ||
      (this.rules.noCorrectionWhileChoosing && state.activeOutputType() === 'MULTIPLE_CHOICE') ||
      !config.showFeedbackInConversations ||
      !config.additionalCorrectiveFeedback ||
      !isAdditionalFeedbackPossible(feedbackOnMessage, this.rules.verdictRule)
    ) {
      return;
    }
    // Taken once, before the request, so that the same entry is marked and later cleared even when
    // lines are appended in between.
    const index = state.allReactions().indexOf(line);
    const request = this.port.correctTextRequestFor(line);
    markProgress(state.additionalCorrectiveFeedbackFetching, index, true);
    // A failure is logged and becomes an empty list, so the next step runs either way and the
    // progress mark can't stay on after a failed request.
    callFacade(() => this.port.naturalLanguage.correctText(request))
      .then(correctiveItemsOf, (error: unknown) => {
        console.log(describeError(error));
        return [];
      })
      .then((items) => {
        markProgress(state.additionalCorrectiveFeedbackFetching, index, false);
        // An empty list leaves the line as the reply made it.
        if (state.destroyed || items.length === 0) return;
        this.port.updatePlayerReactionBasedOn({ feedbackDetail: items, addBeforeImprovementFeedback: true }, line);
      });
  }
}
