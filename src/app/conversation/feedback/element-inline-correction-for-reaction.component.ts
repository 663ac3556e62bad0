import { ChangeDetectionStrategy, Component, computed, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FeedbackItem } from '../../backend/models';
import { ElementAuditivePlaybackComponent } from '../../media/playback/element-auditive-playback.component';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { FeedbackIconComponent } from './feedback-icon.component';
import { markSuggestion } from './suggestion-marking';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/**
 * One correction of a learner line: the short simple form for a plain grammar error when allowed, otherwise
 * the comment with its suggestion marked, and for a pronunciation item with a replacement a link that speaks it.
 */
@Component({
  selector: 'app-inline-correction-for-reaction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NoSanitizePipe,
    ServerLinksDirective,
    TranslatePipe,
    ElementAuditivePlaybackComponent,
    FeedbackIconComponent,
  ],
  templateUrl: './element-inline-correction-for-reaction.component.html',
  styles: [
    CONVERSATION_COLOURS,
    `
      .inline-correction__listen {
        margin-inline-start: 0.3em;
        text-decoration: underline;
        cursor: pointer;
      }
    `,
  ],
})
export class ElementInlineCorrectionForReactionComponent implements OnInit {
  readonly feedbackItem = input<FeedbackItem | undefined>();
  /** Put the covered part, in bold, before the comment. */
  readonly prefixed = input(false);
  readonly showSimpleCorrectiveFeedback = input(false);
  /** The language of the listen link's speech. */
  readonly language = input<string | undefined>();

  /** Fixed when the view starts; a later change of the item does not re-decide. */
  protected readonly simpleStyle = signal(false);

  protected readonly item = computed<FeedbackItem>(() => this.feedbackItem() ?? {});
  protected readonly pronunciation = computed(() => this.item().feedbackType === 'PRONUNCIATION');
  protected readonly commentHtml = computed(() => markSuggestion(this.item().comment));
  protected readonly listenLink = computed(() => this.pronunciation() && !!this.item().replacement);

  ngOnInit(): void {
    const item = this.item();
    this.simpleStyle.set(
      this.showSimpleCorrectiveFeedback() &&
        item.feedbackType === 'GRAMMAR' &&
        item.severity !== 'IMPROVEMENT' &&
        !!item.coveredPart,
    );
  }
}
