import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { CONVERSATION_CONFIG_TITLE_ID, ConversationConfigModalComponent } from './conversation-config-modal.component';

/** Opens the conversation settings dialog. */
@Injectable({ providedIn: 'root' })
export class ConversationConfigModalService {
  private readonly modalService = inject(NgbModal);

  /** Resolves with "save" once the settings are stored; any dismissal rejects. */
  open(): Promise<unknown> {
    return this.modalService.open(ConversationConfigModalComponent, { ariaLabelledBy: CONVERSATION_CONFIG_TITLE_ID })
      .result;
  }
}
