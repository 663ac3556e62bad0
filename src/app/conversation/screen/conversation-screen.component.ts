import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { ChatScroller, ScreenHandle } from '../run/chat-scroller';
import { ConversationRun } from '../run/conversation-run';
import { ConversationAnswerTypesComponent } from './conversation-answer-types.component';
import { ConversationLineVerdictComponent } from './conversation-line-verdict.component';
import { ConversationLoadingComponent } from './conversation-loading.component';
import { ConversationViews } from './conversation-views';
import { ConversationProceedButtonComponent } from './conversation-proceed-button.component';
import { LINE_NOTE_STYLES } from './line-note.styles';
import { PRIMARY_BUTTON_STYLES } from './primary-button.styles';

/**
 * The conversation screen of both builds: below a fixed header the chat, which scrolls, and under it the
 * answer area, which does not. It shows the state of the run that its build component provides and calls the
 * run's operations; the build's own views come in through `views`.
 */
@Component({
  selector: 'vcx-conversation-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    NgTemplateOutlet,
    NgComponentOutlet,
    ConversationAnswerTypesComponent,
    ConversationLineVerdictComponent,
    ConversationLoadingComponent,
    ConversationProceedButtonComponent,
  ],
  templateUrl: './conversation-screen.component.html',
  styleUrl: './conversation-screen.scss',
  styles: [CONVERSATION_COLOURS, PRIMARY_BUTTON_STYLES, LINE_NOTE_STYLES],
})
export class ConversationScreenComponent implements ScreenHandle {
  readonly views = input.required<ConversationViews>();

  protected readonly run = inject(ConversationRun);

  private readonly textBox = viewChild<ElementRef<HTMLTextAreaElement>>('textBox');
  private readonly endMarker = viewChild<ElementRef<HTMLElement>>('endMarker');

  constructor() {
    inject(ChatScroller).attach(this, inject(DestroyRef));
  }

  /** Takes the keyboard focus from the text box, so that a phone's keyboard closes after an answer. */
  blurTextBox(): void {
    this.textBox()?.nativeElement.blur();
  }

  /** Brings the newest line into view at the bottom edge of the chat. */
  scrollToEnd(): void {
    this.endMarker()?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'end' });
  }

  protected onTextInput(event: Event): void {
    this.run.answers.onTextChanged((event.target as HTMLTextAreaElement).value);
  }
}
