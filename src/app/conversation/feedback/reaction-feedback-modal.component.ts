/*
 * Requests a new correction for a line and shows the outcome in a dialog. ngOnInit sends the
 * request; its reply is written into the reaction object, from which the title and the rows are
 * derived again, while two signals switch between spinner, result and error. The line is thus
 * shared state between dialog and owner, and a reply changes it even after the dialog is gone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model, OnDestroy, OnInit, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { NaturalLanguageService } from '../../backend/language/natural-language.service';
import { describeError } from '../../backend/messages/describe-error';
import { CorrectTextResponse, FeedbackItem } from '../../backend/models';
import { ConstantsService } from '../../backend/settings/constants.service';
import { ConversationReaction } from '../chat/conversation-reaction';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { libraryCorrectionRows } from './correction-rows';
import { FeedbackDialogHeaderComponent } from './feedback-dialog-header.component';
import { InlineCorrectionsForReactionComponent } from './inline-corrections-for-reaction.component';

/** Every item of every corrected sentence, in reply order. */
function itemsOfCorrection(reply: CorrectTextResponse | null | undefined): FeedbackItem[] {
  // A missing reply or one without a sentence array counts as a correction without remarks, not as
  // a failure.
  const sentences = Array.isArray(reply?.correctedSentences) ? reply.correctedSentences : [];
  // Sentences without an item array add nothing and empty entries are dropped, so lists of [a,
  // null], [] and undefined give [a].
  return sentences.flatMap((sentence) =>
    Array.isArray(sentence?.feedbackItems) ? sentence.feedbackItems.filter((item) => !!item) : [],
  );
}

/**
 * The library's line dialog: asks for a fresh correction of the line when it starts and puts the result into
 * the line itself, so its owner sees the new marks. A failed request keeps the line's items and says so.
 */
@Component({
  selector: 'vcx-reaction-feedback-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedbackDialogHeaderComponent, TranslatePipe, InlineCorrectionsForReactionComponent],
  template: `
    <vcx-feedback-dialog-header [pieces]="pieces()" (closed)="dismiss()" />
    <div class="modal-body" [attr.aria-busy]="loading()">
      @if (loading()) {
        <div class="text-center"><div class="spinner-border spinner-border-sm" aria-hidden="true"></div></div>
      } @else {
        <h3 class="h6 mb-1">{{ 'label.corrective_feedback' | translate }}:</h3>
        @if (hasRows()) {
          <vcx-inline-corrections-for-reaction class="in-dialog" [reaction]="reaction()" />
        }
        @if (failed()) {
          <p class="vc-error mb-0" role="alert">{{ 'error.could_not_retrieve_feedback' | translate }}</p>
        } @else if (!hasRows()) {
          <p class="vc-info mb-0">{{ 'feedback.no_feedback' | translate }}</p>
        }
      }
    </div>
  `,
  styles: CONVERSATION_COLOURS,
})
export class ReactionFeedbackModalComponent implements OnInit, OnDestroy {
  readonly reaction = model<ConversationReaction | undefined>();
  readonly expectedPhrases = model<string[] | undefined>();

  /**
   * Starts as true so that the first rendering shows the spinner and not the message that there is
   * no feedback.
   */
  protected readonly loading = signal(true);
  protected readonly failed = signal(false);
  protected readonly pieces = computed(() => this.reaction()?.decoratedText ?? []);
  /**
   * Uses the same row function as the corrections list, so the list and the "no feedback" message
   * cannot contradict each other. Counting the items would not do: a line may hold items that
   * produce no row.
   */
  protected readonly hasRows = computed(() => {
    const reaction = this.reaction();
    return !!reaction && libraryCorrectionRows(reaction.feedbackItems, reaction.decoratedText).length > 0;
  });

  private readonly activeModal = inject(NgbActiveModal);
  private readonly naturalLanguageService = inject(NaturalLanguageService);
  private readonly constantsService = inject(ConstantsService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);
  /**
   * A plain field is enough, because only the request callbacks read it and the template does not.
   */
  private open = true;

  ngOnInit(): void {
    // Read once, so the reply goes into the line that was sent, even if the model is given another
    // one meanwhile.
    const reaction = this.reaction();
    let request: Promise<CorrectTextResponse>;
    // Reading the settings or starting the call may throw before there is a promise. The catch
    // turns that into a rejection, so both kinds of failure end in the same handler.
    try {
      request = this.naturalLanguageService.correctText({
        correctGrammarContext: {
          application: this.constantsService.getApplication(),
          expectedPhrases: this.expectedPhrases(),
          targetLang: this.courseInfoService.getSelectedLanguage(),
          tutorLang: this.userInfoService.getTutorLanguage(),
        },
        text: reaction?.text,
        grammarCorrectionConfig: { generative: true, rules: false },
      });
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (reply) => {
        // The line is its owner's: it takes the new items even when the dialog has closed meanwhile.
        if (reaction) {
          // The items have to be replaced first, since determineDecoratedText marks the text anew
          // from them. In the other order the title would keep the old marks.
          reaction.feedbackItems = itemsOfCorrection(reply);
          reaction.determineDecoratedText();
        }
        if (this.open) this.loading.set(false);
      },
      (error: unknown) => {
        // Logging comes before the check on open, so a failure is recorded even when nobody sees
        // the dialog any more.
        console.log(describeError(error));
        if (!this.open) return;
        // The line is left alone here, so its earlier corrections remain listed above the error
        // message.
        this.failed.set(true);
        this.loading.set(false);
      },
    );
  }

  ngOnDestroy(): void {
    // Closing does not cancel the request; it only keeps the callbacks from touching this dialog's
    // signals.
    this.open = false;
  }

  dismiss(): void {
    this.activeModal.dismiss();
  }
}
