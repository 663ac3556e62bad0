import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { FeedbackAppModalComponent } from './feedback-app-modal.component';

/** Opens the app-feedback dialog. */
@Injectable({ providedIn: 'root' })
export class FeedbackAppModalService {
  private readonly modalService = inject(NgbModal);

  /**
   * Every way out of the dialog dismisses it, so its result would always be a rejection that no caller
   * wants: the promise resolves once the dialog has closed, however it closed.
   */
  open(): Promise<void> {
    const modal = this.modalService.open(FeedbackAppModalComponent, {
      centered: true,
      ariaLabelledBy: 'feedback-app-title',
    });
    return modal.result.then(
      () => undefined,
      () => undefined,
    );
  }
}
