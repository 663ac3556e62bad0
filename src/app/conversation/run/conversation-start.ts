/*
 * Starts a conversation for an exercise and brings its opening into the shared run state. Control
 * goes from loadExercise, which fills the state, to startConversation, which asks the build port
 * for a conversation. An accepted reply then goes through loadStartOfConversation, the
 * scenarioLoaded event and the initial theme, in that order. A failed start only sets startFailed,
 * and retryStart can then repeat the request with the exercise details already in the state.
 * Replies and errors of the start request that arrive after the run is destroyed are dropped.
 */
import { inject, Injectable } from '@angular/core';
import { describeError } from '../../backend/messages/describe-error';
import { Exercise, StartConversationResponse } from '../../backend/models';
import { answerTypesOf } from '../exercise/answer-types';
import { CONVERSATION_BUILD_RULES } from './build-rules.token';
import { ConversationBuildPort } from './conversation-build-port';
import { conversationDetailsOf, userFactsOf } from '../exercise/conversation-details';
import { ConversationEvents } from './conversation-events';
import { ConversationHints } from './conversation-hints';
import { ConversationReplies } from './conversation-replies';
import { ConversationRunState } from './conversation-run-state';
import { ConversationSound } from './conversation-sound';
import { callFacade } from './facade-call';
import { InputMessage } from '../exercise/input-message';

const CORRECT_OPTIONS_SUPPORT = ['ALWAYS_SHOW_CORRECT_OPTIONS', 'ALL_CORRECT_ANSWERS'];

/** The start of a run: the exercise read, the conversation started, its opening shown, the initial theme sent. */
@Injectable()
export class ConversationStart {
  private readonly state = inject(ConversationRunState);
  private readonly port = inject(ConversationBuildPort);
  private readonly rules = inject(CONVERSATION_BUILD_RULES);
  private readonly hints = inject(ConversationHints);
  private readonly replies = inject(ConversationReplies);
  private readonly sound = inject(ConversationSound);
  private readonly events = inject(ConversationEvents);

  loadExercise(exercise: Exercise | undefined): void {
    const state = this.state;
    this.port.prepare(exercise);
    state.inputMessage = new InputMessage();
    state.details = conversationDetailsOf(exercise);
    state.botName.set(exercise?.conversationalContext?.botName);
    const types = answerTypesOf(state.details.combinedExerciseType);
    state.possibleOutputTypes.set(types.possibleOutputTypes);
    state.activeOutputType.set(types.activeOutputType);
    state.withIntermediateWriting.set(types.withIntermediateWriting);
    // A missing support type becomes an empty string, which is not in the list, so correct options
    // stay off.
    const correctOptions = CORRECT_OPTIONS_SUPPORT.includes(state.details.exerciseSupportType ?? '');
    state.showingCorrectOptions.set(correctOptions);
    // Kept beside the signal, so that the starting choice can still be read after the signal
    // changes.
    state.initialShowingCorrectOptions = correctOptions;
    // The request below goes out even while an introduction is on view. This flag decides whether
    // the reply's opening is played on arrival or held until the learner continues.
    state.introductionIsBeingViewed.set(!!(state.introduction() || state.introduction2()));
    this.startConversation();
  }

  /** Start again after a failed start. */
  retryStart(): void {
    // startConversation clears startFailed before it sends its request, so a second press during a
    // running retry does nothing.
    if (this.state.conversationId() || !this.state.startFailed()) return;
    this.startConversation();
  }

  loadStartOfConversation(reply: StartConversationResponse): void {
    const state = this.state;
    state.botImageUrl.set(this.port.botImageUrl(reply));
    this.replies.loadTaskInfo(reply.taskInformation);
    this.port.chooseTaskInstruction();
    this.hints.doAdaptivityUpdateAtStart(reply.adaptivityUpdate);
    // Only the first reaction becomes a chat line. With no array, an empty one or a reaction
    // without its part, the chat gets no opening line, but the start still goes on.
    const first = Array.isArray(reply.firstReactions) ? reply.firstReactions[0] : undefined;
    const part = first?.partOfConversation;
    if (part && typeof part === 'object') {
      state.appendLine(this.replies.botLine(part.text, first.sentenceParts, part.fragmentUrl, true));
    }
    // Set after the opening line is in the state. sendInitialTheme reads this id, so it can run
    // only after this method.
    state.conversationId.set(reply.conversationId);
    if (!state.introductionIsBeingViewed()) this.displayStartOfConversation();
    // Hints are skipped only when three things meet: the build's rule is off, the reply has
    // openFlowAllowed true, and generateHintsForOpenFlows is off. With openFlowAllowed undefined,
    // for instance, the inner test is false and the hints are fetched.
    const fetchHints =
      this.rules.hintsAtStartInOpenFlow || !(reply.openFlowAllowed === true && !state.config.generateHintsForOpenFlows);
    // Even without a request the step waits a turn, so that what follows it comes after the start's own steps.
    const settled = fetchHints ? this.hints.determineHints() : Promise.resolve(undefined);
    // The callback runs at the earliest in a later microtask, so scenarioLoaded has been emitted
    // and the theme request begun before the answer is reported as retrieved.
    void settled.then(() => this.events.reportAnswerRetrieved());
  }

  /**
   * If the learner continues before the start reply is in, there is no line to play yet and only
   * the waiting time is set. The reply then finds the flag false and plays the opening itself.
   */
  continueFromIntroductionToConversation(): void {
    if (!this.state.introductionIsBeingViewed()) return;
    this.state.introductionIsBeingViewed.set(false);
    this.displayStartOfConversation();
  }

  private startConversation(): void {
    const state = this.state;
    state.startFailed.set(false);
    const scenarioId = state.exercise()?.conversationalContext?.scenarioId;
    const facts = userFactsOf(state.details, state.config.userFacts);
    callFacade(() => this.port.startNewConversation(scenarioId, facts)).then(
      (reply) => {
        if (state.destroyed) return;
        // A reply without a string conversationId takes the same road as a rejected call, so the
        // learner can retry instead of entering a chat that has no id.
        if (!reply || typeof reply !== 'object' || typeof reply.conversationId !== 'string') {
          this.onStartFailed(new Error('The start reply holds no conversation.'));
          return;
        }
        this.loadStartOfConversation(reply);
        this.events.scenarioLoaded.next(reply.scenario);
        this.sendInitialTheme();
      },
      (error: unknown) => this.onStartFailed(error),
    );
  }

  private onStartFailed(error: unknown): void {
    if (this.state.destroyed) return;
    console.log('Error: ' + describeError(error));
    this.state.startFailed.set(true);
  }

  private displayStartOfConversation(): void {
    const first = this.state.allReactions()[0];
    if (first?.fragmentUrl) this.sound.playBotLineSound(first.fragmentUrl);
    // Set even when there is no sound. When a sound does play, ConversationSound sets this time
    // again at its end, so listening is not counted as waiting.
    this.state.lastStartWaitingForAnswerDate = new Date();
  }

  /** The initial theme as an action, whose reply is processed like an answer's with a line outside the chat. */
  private sendInitialTheme(): void {
    const state = this.state;
    const config = state.config;
    // The port's method is optional, so a build without it sends no theme, just as a config
    // without one does not.
    if (!this.port.addActionToConversation || !config.initialTheme) return;
    const conversationId = state.conversationId()!;
    const context = state.exercise()?.conversationalContext;
    state.waitingForResponse.set(true);
    state.lastSubmitAnswerDate = new Date();
    // Stands in for the learner's line that processBotReply expects beside a reply. It is hidden,
    // has no text and is not appended to the chat here.
    const placeholder = this.port.createLine({
      actorName: '',
      imageUrl: undefined,
      self: true,
      text: '',
      feedbackItems: [],
      sentenceParts: [],
      fragmentUrl: undefined,
      autoCompleted: false,
      shouldTextBeShown: false,
      hidden: true,
      inOpenFlow: state.inOpenFlow(),
    });
    // callFacade turns an immediate throw into a rejection, so that the handler below also ends
    // the waiting in that case.
    callFacade(() =>
      this.port.addActionToConversation!(conversationId, {
        actionType: 'THEME_INDICATION',
        text: config.initialTheme,
        decorateOutput: config.allowWordLookup,
        contextualInfo: {
          application: context?.application,
          scenarioId: context?.scenarioId,
          conversationId,
          targetLang: config.targetLang,
          tutorLang: config.tutorLang,
        },
      }),
    ).then(
      (reply) => {
        if (!state.destroyed) this.replies.processBotReply(reply, placeholder);
      },
      (error: unknown) => {
        // A failed theme leaves the started conversation in place: startFailed is untouched and
        // only the waiting ends.
        console.log('Error: ' + describeError(error));
        state.waitingForResponse.set(false);
      },
    );
  }
}
