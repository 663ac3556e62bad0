import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { UserConversationSettings } from '../../learning/flow/user-conversation-settings';
import { CodesService } from '../settings/codes.service';
import { ConversationConfigService } from './conversation-config.service';

export const CONVERSATION_CONFIG_TITLE_ID = 'conversation-config-title';

/** How the student answers and what the conversations of the section show, edited on a copy. */
@Component({
  selector: 'app-conversation-config-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe],
  templateUrl: './conversation-config-modal.component.html',
  styleUrl: '../common/section-dialog.scss',
})
export class ConversationConfigModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly conversationConfigService = inject(ConversationConfigService);
  private readonly codesService = inject(CodesService);

  protected readonly titleId = CONVERSATION_CONFIG_TITLE_ID;
  readonly conversationConfig: UserConversationSettings = {
    ...this.conversationConfigService.getCurrentConversationConfig(),
  };
  readonly answerTypes = this.codesService.getCombinedAnswerTypeCodes();

  protected answerTypeLabel(code: string): string {
    return this.codesService.getCombinedAnswerTypeLabelFor(code) ?? code;
  }

  /**
   * Only the dialog's own three fields go over the current record: the user facts may have been rewritten
   * since the dialog opened (the scenario's reply), and the copy's would bring the old ones back.
   */
  protected save(): void {
    const { answerType, allowWordLookup, showTranslationsInConversations } = this.conversationConfig;
    this.conversationConfigService.saveCurrentConversationConfig({
      ...this.conversationConfigService.getCurrentConversationConfig(),
      answerType,
      allowWordLookup,
      showTranslationsInConversations,
    });
    this.activeModal.close('save');
  }

  protected dismiss(): void {
    this.activeModal.dismiss('Cross click');
  }
}
