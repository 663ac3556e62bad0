import { Directive, input, signal } from '@angular/core';
import { SentencePart } from '../../backend/models';
import type { PhraseDetailModalCore } from '../translation/phrase-detail-modal-core';
import { ConversationReactionCore } from './conversation-reaction-core';

/** What the phrase dialog's opener gives back: the dialog and its result (a dialog library's reference). */
export interface OpenedDialog {
  readonly componentInstance: unknown;
  readonly result: Promise<unknown>;
}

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

  /**
   * Sets the piece and the conversation on the build's phrase dialog that has just opened; returns it for
   * further values.
   */
  protected fillPhraseDialog<Dialog extends PhraseDetailModalCore>(
    modalRef: OpenedDialog,
    sentencePart: SentencePart | undefined,
  ): Dialog {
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
