/*
 * Draws a button whose look and text come wholly from its inputs and reports a press to the host.
 * The label is translated once in the template and used both as the visible text and as the spoken
 * name, so the two cannot differ.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PRIMARY_BUTTON_STYLES } from './primary-button.styles';

/** Answer and End: a primary button with its text and an arrow, carrying the host's styling class. */
@Component({
  selector: 'vcx-conversation-proceed-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @let label = labelKey() | translate;
    <button
      type="button"
      class="btn text-white conversation__primary {{ stylingClass() ?? '' }}"
      [class.btn-lg]="large()"
      [attr.aria-label]="label"
      [disabled]="disabled()"
      (click)="pressed.emit()"
    >
      {{ label }}
      <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" focusable="false">
        <path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2.5" />
      </svg>
    </button>
  `,
  styles: PRIMARY_BUTTON_STYLES,
})
export class ConversationProceedButtonComponent {
  readonly labelKey = input.required<string>();
  /**
   * A disabled native button fires no click, so `pressed` is not emitted meanwhile.
   */
  readonly disabled = input(false);
  /**
   * Added to the fixed classes; when left out, it adds nothing.
   */
  readonly stylingClass = input<string>();
  readonly large = input(false);

  readonly pressed = output<void>();
}
