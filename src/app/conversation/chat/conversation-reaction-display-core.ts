import { Directive, inject, input, signal, Type } from '@angular/core';
import { NgbModal, NgbModalOptions } from '@ng-bootstrap/ng-bootstrap';
import { SentencePart } from '../../backend/models';
import { PhraseDetailModalCore } from '../translation/phrase-detail-modal-core';
import { ConversationReactionCore } from './conversation-reaction-core';

/**
 * What both builds' chat bubbles share around the inner bubble: the line and the conversation it belongs to,
 * whether the interface speaks the target language (decided once when the bubble starts), and opening the
 * phrase dialog for a word link.
 */
@Directive()
export abstract class ConversationReactionDisplayCore<Line extends ConversationReactionCore> {
  readonly reaction = input.required<Line>();
  readonly conversationId = input<string | undefined>();
  readonly personaId = input<number | undefined>();
  readonly scenarioId = input<number | undefined>();

  protected readonly interfaceIsTargetLanguage = signal(false);

  private readonly modalService = inject(NgbModal);

  /** Opens the build's phrase dialog with the piece and the conversation set; returns it for further values. */
  protected openPhraseDialog<Dialog extends PhraseDetailModalCore>(
    component: Type<Dialog>,
    options: NgbModalOptions,
    sentencePart: SentencePart | undefined,
  ): Dialog {
    const modalRef = this.modalService.open(component, options);
    const dialog = modalRef.componentInstance as Dialog;
    dialog.sentencePart.set(sentencePart);
    dialog.conversationId.set(this.conversationId());
    dialog.personaId.set(this.personaId());
    dialog.scenarioId.set(this.scenarioId());
    // A dismissal rejects the result; nothing waits for it.
    modalRef.result.catch(() => undefined);
    return dialog;
  }
}
