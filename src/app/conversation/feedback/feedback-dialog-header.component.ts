import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DecoratedTextPart } from '../chat/decorated-text-part';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';

/** The id of the feedback dialogs' title: openers pass it as `ariaLabelledBy`, which names the dialog. */
export const FEEDBACK_DIALOG_TITLE_ID = 'vc-feedback-dialog-title';

/** The header of the feedback dialogs: the line piece by piece, marked pieces in the error colour, and a close button. */
@Component({
  selector: 'vcx-feedback-dialog-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header align-items-start">
      <h2 class="modal-title h6 mb-0" [id]="titleId">
        @for (piece of pieces(); track $index) {
          <span [class.vc-error]="!!piece.feedbackItem">{{ piece.text }}</span>
        }
      </h2>
      <button
        type="button"
        class="btn btn-link text-body text-decoration-none p-0 ms-auto fs-4 lh-1"
        aria-label="Close"
        (click)="closed.emit()"
      >
        <span aria-hidden="true">&times;</span>
      </button>
    </div>
  `,
  styles: CONVERSATION_COLOURS,
})
export class FeedbackDialogHeaderComponent {
  readonly pieces = input<readonly DecoratedTextPart[]>([]);
  readonly closed = output<void>();
  protected readonly titleId = FEEDBACK_DIALOG_TITLE_ID;
}
