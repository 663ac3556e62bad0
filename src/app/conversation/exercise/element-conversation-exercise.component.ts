/*
 * Joins an inherited conversation run to the element's own port, rules, dialogs and views, and
 * offers the result to the page as an input, outputs and callable functions. The base class
 * supplies `run`, and nearly everything here reads from it or passes calls on to it, so answers
 * and display state live there and not in this component. The feedback functions go to the dialogs
 * service, and the visibility checks go to the run, the pronunciation service or the screen rules.
 * The first scenario event also starts a single idle-time download of code that later taps need,
 * which is cancelled if the component is destroyed first.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, TemplateRef, viewChild } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ElementMultimediaDisplayComponent } from '../../media/display/element-multimedia-display.component';
import { ElementAuditivePlaybackComponent } from '../../media/playback/element-auditive-playback.component';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { DecoratedTextPart } from '../chat/decorated-text-part';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import {
  ElementConversationReactionDisplayComponent,
  loadPhraseDialog,
} from '../chat/element-conversation-reaction-display.component';
import { ConversationConfig } from '../conversation-config';
import { ElementGiveFeedbackOnAnswerEvaluationComponent } from '../dispute/element-give-feedback-on-answer-evaluation.component';
import { ElementDialogs } from '../support/element-dialogs';
import { ElementPartLoading } from '../support/element-part-loading';
import {
  ElementFeedbackDialogs,
  loadPhrasePartFeedbackDialog,
  loadReactionFeedbackDialog,
} from '../feedback/element-feedback-dialogs';
import { ElementInlineCorrectionsForReactionComponent } from '../feedback/element-inline-corrections-for-reaction.component';
import { ConversationExerciseHost } from '../run/conversation-exercise-host';
import { provideConversationRun } from '../run/conversation-run';
import { ConversationScreenComponent } from '../screen/conversation-screen.component';
import { ElementTranslatedTextComponent } from '../translation/element-translated-text.component';
import { ElementExerciseCorrectAnswerPlaybackListComponent } from '../widgets/element-exercise-correct-answer-playback-list.component';
import { ElementExerciseNavBarComponent } from '../widgets/element-exercise-nav-bar.component';
import { ELEMENT_RULES } from './build-rules';
import { ElementRecorderSlotComponent, loadRecorder } from './element-recorder-slot.component';
import { ElementConversationPort } from './element-conversation-port';
import { ElementPronunciationFeedback } from './element-pronunciation-feedback';
import * as rules from './screen-rules';

/**
 * One chat-bot conversation about a work scenario, as the element shows it: the shared run over the element's
 * facades and rules, which also tells the page about the scenario and every reply, sends the initial theme and
 * analyses the pronunciation of spoken lines, on the shared screen with the element's views and dialogs.
 */
@Component({
  selector: 'app-conversation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    NgTemplateOutlet,
    ConversationScreenComponent,
    ElementExerciseNavBarComponent,
    ElementExerciseCorrectAnswerPlaybackListComponent,
    ElementConversationReactionDisplayComponent,
    ElementInlineCorrectionsForReactionComponent,
    ElementAuditivePlaybackComponent,
    ElementTranslatedTextComponent,
    ElementRecorderSlotComponent,
  ],
  providers: [
    ...provideConversationRun(ElementConversationPort, ELEMENT_RULES),
    ElementPronunciationFeedback,
    ElementFeedbackDialogs,
  ],
  templateUrl: './element-conversation-exercise.component.html',
  styles: [
    CONVERSATION_COLOURS,
    `
      :host {
        display: block;
        height: 100%;
      }
      .chat-row__bubble {
        min-width: 0;
      }
      .chat-row__info {
        display: inline-flex;
        flex: none;
        padding: 0.25rem;
        border: 0;
        border-radius: 50%;
        color: var(--vc-info);
        background: transparent;
      }
      .writing__note {
        display: flex;
        align-items: center;
        gap: 0.3rem;
        margin-top: 0.25rem;
        font-size: 0.875rem;
      }
    `,
  ],
})
export class ElementConversationExerciseComponent extends ConversationExerciseHost {
  /**
   * Stays undefined when the page binds nothing. The methods below take their settings from the
   * `config` getter, which reads the run's state, and not from this input.
   */
  readonly conversationConfig = input<ConversationConfig>();

  /**
   * This service and the feedback dialogs come from the component's own providers, so each
   * conversation gets its own instances and they are destroyed together with it.
   */
  protected readonly pronunciation = inject(ElementPronunciationFeedback);
  private readonly dialogs = inject(ElementFeedbackDialogs);
  private readonly translateService = inject(TranslateService);
  /** A part of the conversation that could not be loaded (a dialog): the header says so. */
  protected readonly partLoadFailed = inject(ElementPartLoading).failed;

  /**
   * Field initialisers run after the base constructor, so `run` is already there. The conversion
   * also has to happen in an injection context, which a field initialiser is, and it ends the
   * subscription when the component is destroyed.
   */
  readonly onScenarioInfoLoaded = outputFromObservable(this.run.events.scenarioLoaded);
  readonly botAnswerRetrieved = outputFromObservable(this.run.events.answerRetrieved);

  private readonly goodAnswersView = viewChild.required<TemplateRef<unknown>>('goodAnswers');
  private readonly afterTextBoxView = viewChild.required<TemplateRef<unknown>>('afterTextBox');
  /**
   * The two templates are read inside a function because a required view query throws when it is
   * read before the view has been created. Reading them directly in this initialiser would fail.
   */
  protected readonly views = this.viewsWith(() => ({
    mediaDisplay: ElementMultimediaDisplayComponent,
    dispute: ElementGiveFeedbackOnAnswerEvaluationComponent,
    goodAnswers: this.goodAnswersView(),
    afterTextBox: this.afterTextBoxView(),
  }));

  constructor() {
    super();
    // Once the scenario is in, the dialogs' and the record button's code come in while the page is idle, so that a first tap opens one
    // at once.
    const dialogs = inject(ElementDialogs);
    // Remains undefined until the scenario has loaded, which tells the destroy handler whether
    // there is a scheduled task to cancel.
    let idle: number | undefined;
    // The handler uses `loaded` itself, so it relies on the event arriving after `subscribe` has
    // returned.
    const loaded = this.run.events.scenarioLoaded.subscribe(() => {
      // Unsubscribing on the first event keeps a later scenario event from scheduling the
      // downloads again.
      loaded.unsubscribe();
      idle = whenIdle(() => {
        // Hands over the loader functions uncalled, so starting the imports is left to `prefetch`.
        dialogs.prefetch([loadReactionFeedbackDialog, loadPhrasePartFeedbackDialog, loadPhraseDialog]);
        // An answer type may change to speaking later on.
        loadRecorder().catch(() => undefined);
      });
    });
    // Covers both ways of leaving early: before the scenario arrives the subscription is ended,
    // and between its arrival and the idle moment the scheduled work is cancelled. Once the work
    // has run, cancelling its old handle does nothing.
    inject(DestroyRef).onDestroy(() => {
      loaded.unsubscribe();
      if (idle !== undefined) cancelIdle(idle);
    });
  }

  /**
   * The cast is not checked at run time. It holds as long as the run was given this element's kind
   * of config.
   */
  get config(): ConversationConfig {
    return this.run.state.config as ConversationConfig;
  }

  /** The page's own answer; ignored while the inputs are disabled. */
  submitAnswer = (text: string | undefined, fragmentUrl?: string) => this.run.answers.submitAnswer(text, fragmentUrl);
  showReactionFeedback = (line: ElementConversationReaction | undefined) => this.dialogs.showReactionFeedback(line);
  showPhrasePartFeedback = (part: DecoratedTextPart) => this.dialogs.showPhrasePartFeedback(part);

  shouldShowGoodAnswers = () => this.run.display.shouldShowGoodAnswers();
  isPronunciationFeedbackVisible = () => this.pronunciation.isPronunciationFeedbackVisible();
  /**
   * Takes the active output type and the config afresh on every call, so the answer follows a
   * change of either during the conversation.
   */
  isInlineFeedbackVisible = () =>
    rules.isInlineFeedbackVisible({ activeOutputType: this.run.state.activeOutputType() }, this.config);
  canShowFeedbackInModal = (line: ElementConversationReaction) => rules.canShowFeedbackInModal(line, this.config);

  /**
   * `instant` looks the label up synchronously in the current language and returns the key itself
   * when no translation is loaded, so the prefix would then read `label.read_sentence_aloud:`.
   */
  protected readAloudPrefix(): string {
    return this.translateService.instant('label.read_sentence_aloud') + ':';
  }
}

/**
 * The `typeof` test avoids a ReferenceError in browsers that lack idle callbacks. With them, the
 * work runs after 5 seconds at the latest even if the page is never idle; without them, it simply
 * runs after 1 second.
 */
const whenIdle = (work: () => void): number =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 5000 })
    : window.setTimeout(work, 1000);
/**
 * Handles from idle callbacks and from timers are not interchangeable, so this must pick the same
 * branch as `whenIdle` did.
 */
const cancelIdle = (handle: number): void =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : window.clearTimeout(handle);
