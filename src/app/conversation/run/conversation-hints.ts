/*
 * Fetches the hints for the current task, hands them out one at a time and derives the
 * multiple-choice options from them. Fetched hints live in the run state, where requestedHints
 * counts how many were given. Requests remember the task generation at their start, and results
 * that arrive after it has moved on are dropped. The adaptivity methods switch the correct-options
 * mode, once from the start reply and then after each processed attempt, from the recorded task
 * results.
 */
import { inject, Injectable } from '@angular/core';
import { describeError } from '../../backend/messages/describe-error';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';
import { ADAPTIVITY_WINDOW, suggestsAssistance } from '../exercise/adaptivity';
import { CONVERSATION_BUILD_RULES } from './build-rules.token';
import { ChatScroller } from './chat-scroller';
import { ConversationBuildPort } from './conversation-build-port';
import { ConversationDisplay } from './conversation-display';
import { ConversationRunState } from './conversation-run-state';
import { callFacade } from './facade-call';
import { currentHintType, exampleTexts, hasMoreHints, HintType, hintsHeld } from '../exercise/hint-ladder';

/** The hints of the current task, the choice options drawn from them and the easier mode of correct options. */
@Injectable()
export class ConversationHints {
  private readonly state = inject(ConversationRunState);
  private readonly port = inject(ConversationBuildPort);
  private readonly rules = inject(CONVERSATION_BUILD_RULES);
  private readonly display = inject(ConversationDisplay);
  private readonly scroller = inject(ChatScroller);

  /** The held hints, or new ones for the current task; settles also when the request fails. */
  determineHints(): Promise<RetrievedHintsInfo | undefined> {
    const state = this.state;
    const held = state.retrievedHintsInfo();
    // Held hints are returned without a new request, so a caller that wants fresh ones has to call
    // dropHints first.
    if (hintsHeld(held)) return Promise.resolve(held);
    // Remembered for the comparison when the reply arrives. A request sent at generation 2 is
    // ignored if a task was completed meanwhile and the counter stands at 3; the promise then
    // settles with undefined.
    const generation = state.taskGeneration;
    const conversationId = state.conversationId()!;
    return callFacade(() => this.port.getRetrievedHintsInfo(conversationId)).then(
      (info) => {
        if (state.destroyed || generation !== state.taskGeneration) return undefined;
        state.retrievedHintsInfo.set(info);
        state.exampleHintsFragments.set(exampleTexts(info));
        state.currentHintGiven.set(false);
        // An error may have been counted before these hints arrived. With 1 error and 0 hints
        // given, the first one shows at once; with 3 errors and 0 given it is still a single hint,
        // as this is one step and not a loop.
        if (state.numberOfErrorsOnCurrentTask() > state.requestedHints()) this.showAnotherHint();
        if (state.activeOutputType() === 'MULTIPLE_CHOICE') this.determineMultipeChoiceOptionsFromHints();
        this.scroller.scrollToBottomLater();
        return info;
      },
      (error: unknown) => {
        // The failure ends here as undefined instead of a rejection, so what callers chain after
        // the hints step, such as the answer report, still runs.
        console.log('Error: ' + describeError(error));
        return undefined;
      },
    );
  }

  /** Forgets the held hints; the mark that the full example was given may stay. */
  dropHints(keepHintGiven: boolean): void {
    const state = this.state;
    // Clearing the held hints makes the next determineHints send a request, and the zero restarts
    // the ladder at its first rung. With keepHintGiven the current hint stays along with its mark.
    // The multiple-choice options aren't touched here; resetTask clears them itself.
    state.retrievedHintsInfo.set(undefined);
    state.requestedHints.set(0);
    if (!keepHintGiven) {
      state.currentHintGiven.set(false);
      state.currentHint.set(undefined);
    }
    state.exampleHintsFragments.set([]);
  }

  hasMoreHints(): boolean {
    const state = this.state;
    return hasMoreHints(
      state.retrievedHintsInfo(),
      state.requestedHints(),
      this.rules.moreHintsInOpenFlow && state.inOpenFlow(),
    );
  }

  /** The next rung of the ladder; past its end (open flows only) no hint is shown. */
  showAnotherHint(): void {
    if (!this.hasMoreHints()) return;
    const state = this.state;
    const ladder = state.retrievedHintsInfo()!.hints;
    // The count of hints given is also the index of the next one: after 1 hint, ladder[1] is shown
    // and the count becomes 2. The read must therefore come before the update.
    state.currentHint.set(ladder[state.requestedHints()]);
    state.requestedHints.update((n) => n + 1);
  }

  getCurrentHintType(): HintType | undefined {
    const state = this.state;
    return currentHintType(
      this.display.isShowingCorrectOptions(),
      state.currentHint(),
      state.currentHintGiven(),
      state.requestedHints(),
    );
  }

  determineMultipeChoiceOptionsFromHints(): void {
    const state = this.state;
    const hints = state.retrievedHintsInfo();
    // Without held hints or examples nothing is requested, and the options already set stay as
    // they are.
    if (!hintsHeld(hints) || !Array.isArray(hints.exampleHints) || hints.exampleHints.length === 0) return;
    const generation = state.taskGeneration;
    void this.port.optionsSupport
      .determineMultipleChoiceOptions(
        this.port.targetLang(),
        state.conversationId()!,
        state.nextTaskIds(),
        hints.exampleHints,
      )
      .then((options) => {
        // The same generation check as for hints: options built from an earlier task's examples
        // must not replace those of the current one.
        if (state.destroyed || generation !== state.taskGeneration) return;
        state.multipleChoiceOptions.set(options);
        this.scroller.scrollToBottomLater();
      });
  }

  doAdaptivityUpdateAtStart(adaptivityUpdate: unknown): void {
    const state = this.state;
    // This can turn the mode on but not off. The initial flag records that the start reply turned
    // it on, which the decision after each attempt takes into account.
    if (!state.showingCorrectOptions() && suggestsAssistance(adaptivityUpdate)) {
      state.showingCorrectOptions.set(true);
      state.initialShowingCorrectOptions = true;
    }
  }

  doAdaptivityUpdateAfterTaskAttempt(): void {
    const state = this.state;
    // The newest result comes first: with a window of 3, results a, b, c, d give d, c, b. The
    // slice is a copy, so reversing it leaves the recorded order alone. The latest attempt must
    // already have been pushed.
    const window = state.taskResultInfos.slice(-ADAPTIVITY_WINDOW).reverse();
    const decision = this.rules.correctOptionsAfterTaskAttempt(
      window,
      state.showingCorrectOptions(),
      state.initialShowingCorrectOptions,
      !!state.config.switchToEasierBasedOnFrustration,
      state.inOpenFlow(),
    );
    // Compared with undefined so that a percentage of 0 is logged too.
    if (this.rules.logsAdaptivity && decision.percentage !== undefined) {
      console.log('Percentage: ' + decision.percentage);
    }
    state.showingCorrectOptions.set(decision.showingCorrectOptions);
  }
}
