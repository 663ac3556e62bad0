/*
 * Puts a form over a copy of the current catalogue filter and hands that copy to the filter
 * service on Save. Both exits go through NgbActiveModal: closing resolves the opener's result,
 * dismissing rejects it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ConversationFilter } from './conversation-filter';
import { ConversationFilterService } from './conversation-filter.service';

/**
 * Shared with the service that opens the dialog, which passes it as ariaLabelledBy; the title
 * element must carry this id.
 */
export const CONVERSATION_FILTER_TITLE_ID = 'conversation-filter-title';

/** The catalogue's filter, edited on a copy: only Save changes the stored filter. */
@Component({
  selector: 'app-conversation-filter-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe],
  templateUrl: './conversation-filter-modal.component.html',
  styleUrl: '../common/section-dialog.scss',
})
export class ConversationFilterModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly conversationFilterService = inject(ConversationFilterService);

  protected readonly titleId = CONVERSATION_FILTER_TITLE_ID;
  /**
   * A shallow copy is enough, as the filter's fields are plain values.
   */
  readonly filter: ConversationFilter = { ...this.conversationFilterService.getCurrentConversationFilter() };

  protected save(): void {
    // Stored before the close, so an opener that continues on "save" already reads the new filter.
    this.conversationFilterService.saveCurrentConversationFilter(this.filter);
    this.activeModal.close('save');
  }

  protected dismiss(): void {
    this.activeModal.dismiss('Cross click');
  }
}
