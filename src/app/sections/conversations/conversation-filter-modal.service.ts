import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { CONVERSATION_FILTER_TITLE_ID, ConversationFilterModalComponent } from './conversation-filter-modal.component';

/** Opens the catalogue's filter dialog. */
@Injectable({ providedIn: 'root' })
export class ConversationFilterModalService {
  private readonly modalService = inject(NgbModal);

  /** Resolves with "save" once the filter is stored; any dismissal rejects. */
  open(): Promise<unknown> {
    // The dialog's own options are the defaults; only its title names it for screen readers.
    return this.modalService.open(ConversationFilterModalComponent, { ariaLabelledBy: CONVERSATION_FILTER_TITLE_ID })
      .result;
  }
}
