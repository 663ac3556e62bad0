import { inject, Injectable } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { ConfirmationModalComponent } from './confirmation-modal.component';
import { ConfirmationModalConfig } from './confirmation-modal-config';

/** Opens the confirmation dialog; the reference's result resolves on OK and rejects on any other way out. */
@Injectable({ providedIn: 'root' })
export class ConfirmationModalService {
  private readonly modalService = inject(NgbModal);

  open(config: ConfirmationModalConfig): NgbModalRef {
    const modalRef = this.modalService.open(ConfirmationModalComponent, {
      centered: true,
      ariaLabelledBy: 'confirmation-modal-title',
    });
    (modalRef.componentInstance as ConfirmationModalComponent).config.set(config);
    return modalRef;
  }
}
