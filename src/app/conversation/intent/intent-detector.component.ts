/*
 * Turns a learner's text into check marks, a verdict and a spoken or written response. A timer
 * feeds the typed text to detect without showing failures; submitFinalAnswer feeds it the final
 * answer and then passes the outcome to giveResponse, which emits the answer before the sound is
 * played. Both paths share the signals for found intents, and a generation number raised by reset
 * keeps late replies out of them. Subscriptions to sounds and open dialogs belong to the component
 * and end with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { NaturalLanguageService } from '../../backend/language/natural-language.service';
import { describeError } from '../../backend/messages/describe-error';
import { DetectedIntent, ExpectedIntent, MultimediaType } from '../../backend/models';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { ConversationReaction } from '../chat/conversation-reaction';
import { ConversationReactionDisplayComponent } from '../chat/conversation-reaction-display.component';
import { FEEDBACK_DIALOG_TITLE_ID } from '../feedback/feedback-dialog-header.component';
import { InlineCorrectionsForReactionComponent } from '../feedback/inline-corrections-for-reaction.component';
import { ReactionFeedbackModalComponent } from '../feedback/reaction-feedback-modal.component';
import { AddedAnswer } from './added-answer';
import {
  exactPhraseDetection,
  expectedIntentList,
  FailedIntentDetection,
  IntentDetectionResult,
  judgeDetection,
  requiredIntentCodes,
} from './intent-detection';
import { chooseIntentResponse } from './intent-response';

export const LIVE_DETECTION_INTERVAL_MS = 3000;
/**
 * Counted on the raw text, spaces included: "Goed" is skipped and "Goede" is sent. Submitted
 * answers have no minimum length.
 */
export const LIVE_DETECTION_MIN_LENGTH = 5;
const LEARNER_NAME = 'Jij';

/**
 * Judges a free answer by the intents it expresses: check marks while the learner types, and on submit the
 * verdict, the asker's response with its sound, and a good answer once no tries are left.
 */
@Component({
  selector: 'vcx-intent-detector',
  imports: [TranslatePipe, ConversationReactionDisplayComponent, InlineCorrectionsForReactionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './intent-detector.component.html',
})
export class IntentDetectorComponent implements OnInit {
  private readonly naturalLanguageService = inject(NaturalLanguageService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly audioManagerService = inject(AudioManagerService);
  private readonly translateService = inject(TranslateService);
  private readonly modalService = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at initialisation to decide on the timer, and afresh for each detection and
   * response.
   */
  readonly expectedIntents = input<ExpectedIntent[] | null>();
  readonly expectedPhrases = input<string[] | null>();
  readonly toScan = input<string | null>();
  /**
   * Governs live detection and the check marks; anything but true counts as no. A submitted answer
   * is judged regardless.
   */
  readonly intentDetectionAllowed = input<boolean | undefined>(false);
  readonly personaId = input<number>();
  readonly scenarioId = input<number>();
  readonly botName = input<string>();
  readonly botImageUrl = input<string>();
  readonly openCompletingQuestion = input<string>();
  readonly openCompletingQuestionAnswerExample = input<string>();
  readonly displayStyle = input<string>();
  readonly positiveGeneralFeedback = input<string>();
  readonly negativeGeneralFeedback = input<string>();
  readonly positiveGeneralFeedbackSoundFragmentUrl = input<string>();
  readonly negativeGeneralFeedbackSoundFragmentUrl = input<string>();
  /**
   * Only true holds back the good answer; undefined counts as no tries left.
   */
  readonly retriesLeft = input<boolean | undefined>(false);
  readonly analyzeReaction = input<boolean | undefined>(false);

  readonly answerAdded = output<AddedAnswer>();

  /**
   * Written after a backend reply to a typed or a submitted text. An accepted phrase returns
   * earlier and leaves it as it was.
   */
  readonly expectedIntentsFound = signal<string[]>([]);
  /**
   * Kept apart from the verdict: a reply can find a non-optional intent and still reject the
   * answer through matchingCompletingQuestion.
   */
  private readonly nonOptionalFound = signal(false);
  protected readonly errorShown = signal(false);
  protected readonly learnerLine = signal<ConversationReaction | undefined>(undefined);
  protected readonly responseLine = signal<ConversationReaction | undefined>(undefined);
  protected readonly goodAnswerLine = signal<ConversationReaction | undefined>(undefined);
  protected readonly responseShown = signal(false);
  protected readonly recognised = signal(false);

  protected readonly noBreakSpace = '\u00a0';
  protected readonly smsStyle = computed(() => this.displayStyle() === 'SMS');
  protected readonly showCheckMarks = computed(
    () => this.expectedIntentsFound().length > 0 && this.intentDetectionAllowed() === true,
  );

  /**
   * Set only after a judged reply, so a text whose detection failed is tried again. A submitted
   * text is stored too, which spares a live request for the same words.
   */
  private lastDetectedText?: string;
  /**
   * Prevents a second live request when a reply takes longer than one interval.
   */
  private detectionInFlight = false;
  /** Counts resets, so that a reply to a text of an earlier question leaves the current one alone. */
  private generation = 0;
  /**
   * Consulted after waits, since a promise can still settle once the component is gone.
   */
  private destroyed = false;
  /**
   * Collects the running sounds so that destroying the component ends them together. A
   * subscription added after that is ended at once.
   */
  private readonly sounds = new Subscription();
  /** The grammar check goes with the detector. */
  private readonly openDialogs = new Set<NgbModalRef>();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.sounds.unsubscribe();
      // The callback that removes a dialog from the set runs later, through a promise, so it does
      // not interfere with this loop.
      for (const dialog of this.openDialogs) dialog.dismiss();
      this.openDialogs.clear();
    });
  }

  ngOnInit(): void {
    // Decided here and not in the constructor, because inputs have no values there yet. A list
    // that is empty now means no timer for the component's whole life, even if intents arrive
    // later.
    if (expectedIntentList(this.expectedIntents()).length === 0) return;
    const timer = setInterval(() => this.detectLive(), LIVE_DETECTION_INTERVAL_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  isSmsStyle(): boolean {
    return this.smsStyle();
  }

  /**
   * Tells whether the latest judged reply contained a non-optional intent, which is not the same
   * as a positive verdict. An accepted phrase does not change it.
   */
  isConsideredFinished(): boolean {
    return this.nonOptionalFound();
  }

  /**
   * Judges a submitted answer and shows the outcome; resolves once `answerAdded` has been emitted, before the
   * response's sound has ended, and rejects with no value when the detection failed.
   */
  async submitFinalAnswer(text: string, soundFragmentUrl?: string): Promise<void> {
    this.errorShown.set(false);
    // Shown before the detection starts, so the learner sees the answer while waiting.
    this.learnerLine.set(this.line(LEARNER_NAME, undefined, true, text, undefined, false));
    if (this.isSmsStyle()) {
      // Holds back the request until the beep has ended or failed.
      await this.afterFirstEnd(this.audioManagerService.playSendTextSound());
    }
    let outcome: IntentDetectionResult;
    try {
      outcome = await this.detect(text, true, soundFragmentUrl);
    } catch (failure) {
      // The failure is logged and shown here, which is why the rejection below carries no value
      // for the caller.
      console.error('error detecting intent: ' + JSON.stringify(failure));
      this.errorShown.set(true);
      this.learnerLine.set(undefined);
      throw undefined;
    }
    // Emitting through an output of a destroyed component throws an error, so nothing further
    // happens.
    if (this.destroyed) return;
    // Read again after the wait, because a reset in the meantime may have removed the line.
    const learnerLine = this.learnerLine();
    if (learnerLine) {
      // The line marks the corrected parts of its text.
      learnerLine.feedbackItems = outcome.feedbackItems;
      learnerLine.determineDecoratedText();
    }
    this.recognised.set(outcome.intentOk);
    // For example, a rejected "Goedemiddag" with no tries left shows "Goedemorgen, meneer!" when
    // that is the first usable example. Without any example the line is simply absent.
    if (!outcome.intentOk && this.retriesLeft() !== true && outcome.correctExample) {
      this.goodAnswerLine.set(this.line(LEARNER_NAME, undefined, true, outcome.correctExample, undefined, true));
    }
    this.giveResponse(outcome, text, soundFragmentUrl);
  }

  /** Clears the previous answer for a new question or try; a shown error line stays until the next answer. */
  reset(): void {
    // A detection that started under the old number still returns its result to its caller, but no
    // longer touches the signals.
    this.generation++;
    // Must be lowered here: the outdated request will not do it, and live detection would
    // otherwise stand still.
    this.detectionInFlight = false;
    // Lets the same words be detected again for the next question.
    this.lastDetectedText = undefined;
    this.expectedIntentsFound.set([]);
    this.nonOptionalFound.set(false);
    this.learnerLine.set(undefined);
    this.responseLine.set(undefined);
    this.goodAnswerLine.set(undefined);
    this.responseShown.set(false);
    this.recognised.set(false);
  }

  /** Opens the grammar check of the learner's line, with the good answer as the expected phrase when there is one. */
  showMessageFeedback(): void {
    const reaction = this.learnerLine();
    if (!reaction) return;
    // Present only after a rejection with no tries left; otherwise the dialog gets undefined
    // instead of an empty list.
    const goodAnswer = this.goodAnswerLine()?.text;
    const modalRef = this.modalService.open(ReactionFeedbackModalComponent, {
      centered: true,
      scrollable: true,
      ariaLabelledBy: FEEDBACK_DIALOG_TITLE_ID,
    });
    const dialog = modalRef.componentInstance as ReactionFeedbackModalComponent;
    dialog.reaction.set(reaction);
    dialog.expectedPhrases.set(goodAnswer ? [goodAnswer] : undefined);
    // Registered so that destroying the detector can dismiss the dialog; it leaves the set once it
    // closes, in whichever way.
    this.openDialogs.add(modalRef);
    // A dismissal rejects the result; nothing waits for it.
    modalRef.result.catch(() => undefined).finally(() => this.openDialogs.delete(modalRef));
  }

  /**
   * Called by the timer. The conditions also stop a request for a text that was already judged, so
   * an idle learner causes no traffic.
   */
  private detectLive(): void {
    const text = this.toScan();
    if (
      typeof text !== 'string' ||
      text.length < LIVE_DETECTION_MIN_LENGTH ||
      text === this.lastDetectedText ||
      this.detectionInFlight ||
      this.intentDetectionAllowed() !== true
    ) {
      return;
    }
    // An accepted phrase asks nothing of the backend and changes nothing here.
    if (exactPhraseDetection(text, this.expectedPhrases(), this.intentList())) return;
    // Raised only after the phrase check above. For an accepted phrase detect returns before the
    // code that lowers the flag, so raising it earlier would block later ticks.
    this.detectionInFlight = true;
    // A failed live detection stays silent; the same text is tried at the next tick.
    this.detect(text, false).catch(() => undefined);
  }

  /** Rejects with a `FailedIntentDetection`. */
  private async detect(text: string, finalResult: boolean, soundFragmentUrl?: string): Promise<IntentDetectionResult> {
    // Taken once before the wait, so the codes asked for and the intents judged come from the same
    // list even if the input changes meanwhile.
    const expectedIntents = this.intentList();
    const shortcut = exactPhraseDetection(text, this.expectedPhrases(), expectedIntents);
    if (shortcut) return shortcut;
    // Remembered before the request; comparing it afterwards shows whether a reset came in
    // between.
    const generation = this.generation;
    const current = () => generation === this.generation && !this.destroyed;
    try {
      const reply = await this.naturalLanguageService.detectIntentsAndCheckAdequacy(
        this.courseInfoService.getSelectedLanguage() as string,
        text,
        this.personaId(),
        this.scenarioId(),
        undefined,
        finalResult,
        soundFragmentUrl,
        requiredIntentCodes(expectedIntents),
        this.openCompletingQuestion(),
      );
      // Optional intents are not among the codes asked for, but they still count as found when the
      // reply contains them.
      const judged = judgeDetection(
        reply,
        expectedIntents,
        (expected: ExpectedIntent, detected: DetectedIntent) =>
          this.naturalLanguageService.isIntentMatching(text, expected.expectedIntent, expected.condition, detected),
        this.openCompletingQuestionAnswerExample(),
      );
      // An outdated reply skips this block and so cannot lower the flag of a newer request or mark
      // intents for the wrong question.
      if (current()) {
        this.lastDetectedText = text;
        this.expectedIntentsFound.set(judged.result.matchingIntents);
        this.nonOptionalFound.set(judged.nonOptionalFound);
        this.detectionInFlight = false;
      }
      return judged.result;
    } catch (error) {
      // The last detected text stays as it was, which lets the next tick try again.
      if (current()) this.detectionInFlight = false;
      const failure: FailedIntentDetection = { intentOk: false, message: describeError(error) };
      throw failure;
    }
  }

  private giveResponse(outcome: IntentDetectionResult, text: string, soundFragmentUrl: string | undefined): void {
    this.responseShown.set(true);
    // Gets the codes found as well as the verdict, so an intent's own text or sound can take the
    // place of the general one.
    const response = chooseIntentResponse(outcome.intentOk, outcome.matchingIntents, this.intentList(), {
      positiveGeneralFeedback: this.positiveGeneralFeedback(),
      negativeGeneralFeedback: this.negativeGeneralFeedback(),
      positiveGeneralFeedbackSoundFragmentUrl: this.positiveGeneralFeedbackSoundFragmentUrl(),
      negativeGeneralFeedbackSoundFragmentUrl: this.negativeGeneralFeedbackSoundFragmentUrl(),
    });
    // An empty bot name falls back to the translated label just like a missing one.
    const actorName = this.botName() || (this.translateService.instant('label.your_boss') as string);
    const responseLine = this.line(
      actorName,
      this.botImageUrl() || undefined,
      false,
      response.text ?? '',
      response.soundFragmentUrl || undefined,
      false,
    );
    this.responseLine.set(responseLine);
    // Emitted before any sound starts. The recording is preferred when there is one; a typed
    // answer puts its text in the address field.
    this.answerAdded.emit({
      correct: outcome.intentOk,
      answer: soundFragmentUrl
        ? { url: soundFragmentUrl, type: MultimediaType.Audio }
        : { url: text, type: MultimediaType.Text },
    });
    // Deliberately not awaited, so the submission resolves without waiting for the beep or the
    // recording.
    void this.playResponse(responseLine.fragmentUrl);
  }

  private async playResponse(fragmentUrl: string | undefined): Promise<void> {
    if (this.isSmsStyle()) {
      // A missing notification beep must not silence the response itself.
      await this.afterFirstEnd(this.audioManagerService.playReceiveTextSound());
    }
    // Checked again because the component may have been destroyed during the beep. A response
    // without a recording ends here.
    if (fragmentUrl && !this.destroyed) {
      // Without an error handler, RxJS would report a recording that fails to play as an unhandled
      // error.
      this.sounds.add(this.audioManagerService.playSoundFromUrl(fragmentUrl).subscribe({ error: () => undefined }));
    }
  }

  /** Settles on the sound's first end, on its failure, or when it completes without a value. */
  private afterFirstEnd(sound: Observable<unknown>): Promise<void> {
    return new Promise<void>((resolve) => {
      // Created before subscribing, because a sound may emit at once, when the result of subscribe
      // is not available yet. Adding to a subscription that is already closed ends the newcomer
      // immediately, so that case is covered too.
      const subscription = new Subscription();
      const settle = () => {
        subscription.unsubscribe();
        resolve();
      };
      subscription.add(sound.subscribe({ next: settle, error: settle, complete: settle }));
      // A sound that has already ended need not be kept until the component goes.
      if (!subscription.closed) this.sounds.add(subscription);
    });
  }

  private intentList(): ExpectedIntent[] {
    return expectedIntentList(this.expectedIntents());
  }

  /**
   * Builds the learner's, the asker's and the good-answer line alike, fixing the arguments in
   * which they do not differ.
   */
  private line(
    actorName: string,
    imageUrl: string | undefined,
    self: boolean,
    text: string,
    fragmentUrl: string | undefined,
    autoCompleted: boolean,
  ): ConversationReaction {
    return new ConversationReaction(
      actorName,
      imageUrl,
      self,
      text,
      undefined,
      undefined,
      fragmentUrl,
      autoCompleted,
      true,
      false,
    );
  }
}
