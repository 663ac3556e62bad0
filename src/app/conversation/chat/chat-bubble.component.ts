import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChild, input, output, TemplateRef } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CHAT_BUBBLE_STYLES } from './chat-bubble.styles';
import { ConversationReactionCore } from './conversation-reaction-core';
import { DecoratedTextPart } from './decorated-text-part';
import { NoSanitizeUrlPipe } from '../../media/sanitizing/no-sanitize-url.pipe';

/**
 * The markup of both builds' chat bubbles for one line. Each build's bubble decides which form a bot line
 * takes and whether marked pieces take a tap, and gives its own translation view as the `#translation`
 * template (its context is the line's text). A tap on a link or a marked piece never replays the line.
 */
@Component({
  selector: 'vcx-chat-bubble',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, NoSanitizeUrlPipe],
  templateUrl: './chat-bubble.component.html',
  styles: [CHAT_BUBBLE_STYLES],
})
export class ChatBubbleComponent {
  readonly reaction = input.required<ConversationReactionCore>();
  /** A bot line's words as links to their phrase dialog. */
  readonly linkedForm = input(false);
  /** A bot line's plain text with its translation under it. */
  readonly translationShown = input(false);
  /** Marked pieces of a learner line as buttons of their own. */
  readonly errorsTappable = input(false);
  /** A tap or Enter on the line. */
  readonly replay = output<void>();
  readonly linkClicked = output<DecoratedTextPart>();
  readonly errorClicked = output<DecoratedTextPart>();

  protected readonly translation = contentChild.required<TemplateRef<unknown>>('translation');

  protected onLinkClick(event: Event, piece: DecoratedTextPart): void {
    event.stopPropagation();
    this.linkClicked.emit(piece);
  }

  protected onErrorClick(event: Event, piece: DecoratedTextPart): void {
    event.stopPropagation();
    this.errorClicked.emit(piece);
  }
}
