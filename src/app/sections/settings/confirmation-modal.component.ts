import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfirmationModalConfig } from './confirmation-modal-config';

/** A yes-or-no question: OK closes the dialog, every other way out dismisses it. */
@Component({
  selector: 'app-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './confirmation-modal.component.html',
  styleUrl: './confirmation-modal.component.scss',
})
export class ConfirmationModalComponent {
  private readonly activeModal = inject(NgbActiveModal);

  /** Set by the service right after opening. */
  readonly config = model<ConfirmationModalConfig>();

  protected ok(): void {
    this.activeModal.close();
  }

  protected cancel(): void {
    this.activeModal.dismiss();
  }

  protected closeByCross(): void {
    this.activeModal.dismiss('Cross click');
  }
}
