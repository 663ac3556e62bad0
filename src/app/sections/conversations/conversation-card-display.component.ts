import { ChangeDetectionStrategy, Component, input, OnInit, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Exercise } from '../../backend/models';

/** One conversation of the catalogue; the whole card is the one way to start it. */
@Component({
  selector: 'app-conversation-card-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './conversation-card-display.component.html',
  styleUrl: './conversation-card-display.component.scss',
})
export class ConversationCardDisplayComponent implements OnInit {
  readonly exercise = input.required<Exercise>();
  readonly completed = input(false);
  readonly startConversationClicked = output<void>();

  /** The type line's key, fixed when the card is made. */
  readonly typeLabel = signal('label.steered_conversation');

  ngOnInit(): void {
    const open = this.exercise()?.conversationalContext?.freeConversationFlowContextConfig?.freeConversationFlowAllowed;
    this.typeLabel.set(open === true ? 'label.open_conversation' : 'label.steered_conversation');
  }
}
