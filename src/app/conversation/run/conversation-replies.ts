/*
 * Applies one engine reply to the run: it counts the attempt, closes a completed task, records the
 * result, loads the next task, updates the learner's line and appends the bot's answer. Hints and
 * extra feedback are then started without being awaited, and the answer report follows once the
 * hints step has settled. The order matters throughout, because several steps read state that a
 * later one overwrites. Replies are checked field by field, so missing or malformed parts fall
 * back to defaults.
 */
import { inject, Injectable } from '@angular/core';
import { MessageResponse, SentencePart, TaskInformation } from '../../backend/models';
import { ConversationReactionCore } from '../chat/conversation-reaction-core';
import { AnimatedGifsService } from '../support/animated-gifs.service';
import { CONVERSATION_BUILD_RULES } from './build-rules.token';
import { ChatScroller } from './chat-scroller';
import { ConversationBuildPort } from './conversation-build-port';
import { expectedPhrases } from '../exercise/conversation-context';
import { ConversationEvents } from './conversation-events';
import { ConversationFeedback } from './conversation-feedback';
import { ConversationHints } from './conversation-hints';
import { ConversationRunState } from './conversation-run-state';
import { ConversationSound } from './conversation-sound';
import { answerTiming, TaskResultInfo } from '../exercise/task-result-info';

/** The processing of every reply of the conversation engine, in its fixed order, and the bot's lines. */
@Injectable()
export class ConversationReplies {
  private readonly state = inject(ConversationRunState);
  private readonly port = inject(ConversationBuildPort);
  private readonly rules = inject(CONVERSATION_BUILD_RULES);
  private readonly hints = inject(ConversationHints);
  private readonly feedback = inject(ConversationFeedback);
  private readonly sound = inject(ConversationSound);
  private readonly events = inject(ConversationEvents);
  private readonly scroller = inject(ChatScroller);
  private readonly animatedGifsService = inject(AnimatedGifsService);

  processBotReply(reply: MessageResponse | undefined, line: ConversationReactionCore): void {
    const state = this.state;
    const rules = this.rules;
    // A missing or non-object reply is treated as an empty one: the attempt still counts as a try,
    // the open flow ends and no bot line is added.
    const answer: MessageResponse = reply && typeof reply === 'object' ? reply : {};
    const config = state.config;
    state.inOpenFlow.set(answer.inOpenFlow === true);
    if (state.inOpenFlow()) state.hasUsedOpenFlow.set(true);
    state.selectedMultipleChoiceOption.set(undefined);
    // Each reply counts as an error first; a completed task sets the counter back to 0 in
    // resetTask below. The flow compared here is the one this reply has just set, not the one the
    // answer was given in.
    if (rules.errorsCountInOpenFlow || !state.inOpenFlow()) state.numberOfErrorsOnCurrentTask.update((n) => n + 1);
    state.numberOfTriesOnCurrentTask.update((n) => n + 1);
    // Read now, because resetTask and the open-flow drop further down clear the held hints, and
    // the feedback requests need the phrases that applied to this answer.
    const phrases = expectedPhrases(state.retrievedHintsInfo());
    const information =
      answer.taskInformation && typeof answer.taskInformation === 'object' ? answer.taskInformation : undefined;
    // An empty completedTasks list doesn't count as a completion. A completed task also ends the
    // open flow, even if the reply announced one, while hasUsedOpenFlow stays set.
    if (information && Array.isArray(information.completedTasks) && information.completedTasks.length > 0) {
      state.currentAnimatedGifToUse.set(this.animatedGifsService.getRandomAnimatedGif());
      line.taskCompleted = true;
      line.shouldTextBeShown = true;
      state.inOpenFlow.set(false);
      this.resetTask();
    } else if (!information && state.inOpenFlow() && rules.openFlowShowsText) {
      line.shouldTextBeShown = true;
    }
    // Must come before loadTaskInfo, which replaces the current task this record names, and before
    // the adaptivity update, which looks at the latest results.
    state.taskResultInfos.push(this.taskResultInfoFor(line));
    // A reply without task information leaves the progress, the current task and the all-done flag
    // as they were.
    if (information) {
      this.loadTaskInfo(information);
      if (state.allTasksDone()) state.currentTask.set(undefined);
    }
    this.port.chooseTaskInstruction();
    if (answer.messageId !== undefined && answer.messageId !== null) line.messageId = String(answer.messageId);
    if (answer.mapped === true) line.shouldTextBeShown = true;
    line.finalProcessingDone = true;
    // On the second failed attempt with 1 hint given, 2 > 1 brings the next hint. If the learner
    // has already asked for 2, nothing is added. After a completed task both counters are 0, so
    // the new task starts without one.
    if (state.numberOfErrorsOnCurrentTask() > state.requestedHints()) this.hints.showAnotherHint();
    this.port.updatePlayerReactionBasedOn(answer.feedbackOnMessage, line);
    this.hints.doAdaptivityUpdateAfterTaskAttempt();
    // Starts the clock for the next answer. The record pushed above has already used the previous
    // date, so this can't move up.
    state.lastStartWaitingForAnswerDate = new Date();

    let botLine: ConversationReactionCore | undefined;
    const first = Array.isArray(answer.reactions) ? answer.reactions[0] : undefined;
    // Only the first reaction becomes a line; further ones in the list are ignored.
    if (first && typeof first === 'object') {
      const part =
        first.partOfConversation && typeof first.partOfConversation === 'object' ? first.partOfConversation : {};
      // Once the run has ended, the closing line shows only when the engine took the answer.
      if ((part.text && answer.mapped === true) || !state.allTasksDone()) {
        // Decides whether the text is visible, not whether the line exists: an unmapped answer
        // still gets a bot line, with its text hidden unless an option or the open flow shows it.
        const shown =
          answer.mapped === true || config.showFullBotResponses || (rules.openFlowShowsText && state.inOpenFlow());
        botLine = this.botLine(part.text, first.sentenceParts, part.fragmentUrl, shown);
        state.appendLine(botLine);
        this.sound.doUXForBotReaction(botLine, line);
      }
      this.scroller.scrollToBottomLater();
    }
    // Set again on every reply, so an earlier offer doesn't linger. Where the build makes no offer
    // after a question, a bot text such as "And you? " blocks it, since the trim removes the
    // trailing space; without a bot line the text is empty and doesn't block.
    state.botCanProceedByItself.set(
      !!config.offerToLetBotProceedIfApplicable &&
        state.inOpenFlow() &&
        !line.hidden &&
        !(rules.noOfferAfterQuestion && (botLine?.text ?? '').trim().endsWith('?')),
    );
    if (rules.feedbackBeforeHints) this.feedback.retrieveAdditionalFeedback(line, answer.feedbackOnMessage, phrases);
    // Without the drop, determineHints would return the hints it already holds, and the open flow
    // would keep those of an earlier turn.
    if (state.inOpenFlow() && config.generateHintsForOpenFlows) this.hints.dropHints(rules.openFlowDropKeepsHintGiven);
    // Not awaited, so the waiting state below ends without the hints having arrived. The report
    // also goes out after a failed hints request, as that settles too.
    void this.hints.determineHints().then(() => this.events.reportAnswerRetrieved());
    state.waitingForResponse.set(false);
    // The counterpart of the earlier call: the build rule picks one of the two places, so the
    // feedback is requested once per reply.
    if (!rules.feedbackBeforeHints) this.feedback.retrieveAdditionalFeedback(line, answer.feedbackOnMessage, phrases);
  }

  loadTaskInfo(information: TaskInformation | undefined): void {
    const state = this.state;
    const info = information && typeof information === 'object' ? information : {};
    // A missing total keeps the current maximum, while a missing count of done tasks becomes 0.
    // With a maximum of 5, a reply holding only tasksDone 2 gives 2 of 5.
    state.setProgress(numberOr(info.tasksDone, 0), numberOr(info.estimatedTotal, state.progressBarMaxValue()));
    state.allTasksDone.set(info.allTasksCompleted === true);
    const next = Array.isArray(info.nextTasks) ? info.nextTasks : [];
    const task = next[0] && typeof next[0] === 'object' ? next[0] : undefined;
    state.currentTask.set(task);
    // Holds one id at most, that of the first next task. The type check, unlike a truthiness test,
    // also keeps an id of 0.
    state.nextTaskIds.set(typeof task?.dbId === 'number' ? [task.dbId] : []);
  }

  botLine(
    text: string | undefined,
    sentenceParts: SentencePart[] | undefined,
    fragmentUrl: string | undefined,
    shown: boolean,
  ): ConversationReactionCore {
    const state = this.state;
    // Only creates the line, with the run's present bot name, image and flow; the caller has to
    // append it to the chat.
    return this.port.createLine({
      actorName: state.botName(),
      imageUrl: state.botImageUrl(),
      self: false,
      text,
      feedbackItems: undefined,
      sentenceParts,
      fragmentUrl,
      autoCompleted: false,
      shouldTextBeShown: shown,
      hidden: false,
      inOpenFlow: state.inOpenFlow(),
    });
  }

  private resetTask(): void {
    const state = this.state;
    // Makes hint and option requests still under way stale, so their late results are dropped
    // instead of filling the state cleared below.
    state.taskGeneration++;
    state.numberOfErrorsOnCurrentTask.set(0);
    state.numberOfTriesOnCurrentTask.set(0);
    this.hints.dropHints(false);
    state.multipleChoiceOptions.set(undefined);
  }

  private taskResultInfoFor(line: ConversationReactionCore): TaskResultInfo {
    const state = this.state;
    const task = state.currentTask();
    // A line with a fragment URL is timed as a spoken answer. The dates are those of the latest
    // wait, submission and recording, so this has to run before the next wait begins.
    const timing = answerTiming(!!line.fragmentUrl, {
      startWaitingForAnswer: state.lastStartWaitingForAnswerDate,
      submitAnswer: state.lastSubmitAnswerDate,
      startRecording: state.lastStartRecordingDate,
      endRecording: state.lastEndRecordingDate,
    });
    return {
      fragmentUrl: line.fragmentUrl,
      finalText: line.text,
      answerDate: new Date(),
      ...timing,
      answerType: state.activeOutputType(),
      taskCompleted: line.taskCompleted,
      hintType: this.hints.getCurrentHintType(),
      task: task?.instruction,
      externalTaskId: task?.dbId,
    };
  }
}

function numberOr(value: unknown, fallback: number): number {
  // NaN and the infinities are of type number as well, so the type check alone would let them
  // through to the progress bar.
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
