import { Directive, inject, model, OnDestroy, OnInit, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { describeError } from '../../backend/messages/describe-error';
import { PhraseDetailResponse, SentencePart } from '../../backend/models';
import { PHRASE_DETAIL_TITLE_ID, phraseDetailOf } from './phrase-detail';

/**
 * What both builds' phrase dialogs share: the opener sets the values right after opening
 * (`modalRef.componentInstance.sentencePart.set(...)`), the request goes out when the dialog starts, a reply
 * after the dialog has closed is dropped, and a failed request closes the dialog.
 */
@Directive()
export abstract class PhraseDetailModalCore implements OnInit, OnDestroy {
  readonly sentencePart = model<SentencePart | undefined>();
  readonly conversationId = model<string | undefined>();
  readonly personaId = model<number | undefined>();
  readonly scenarioId = model<number | undefined>();

  protected readonly titleId = PHRASE_DETAIL_TITLE_ID;
  protected readonly phraseDetail = signal<PhraseDetailResponse | undefined>(undefined);

  private readonly activeModal = inject(NgbActiveModal);
  private open = true;

  /** Asks the build's facade; may throw before it has a promise. */
  protected abstract requestPhraseDetail(part: SentencePart | undefined): Promise<PhraseDetailResponse>;

  ngOnInit(): void {
    const part = this.sentencePart();
    let request: Promise<PhraseDetailResponse>;
    try {
      request = this.requestPhraseDetail(part);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (reply) => {
        if (this.open) this.phraseDetail.set(phraseDetailOf(reply));
      },
      (error: unknown) => {
        console.log('Failed to retrieve phrase detail: ' + describeError(error));
        if (this.open) this.dismiss();
      },
    );
  }

  ngOnDestroy(): void {
    this.open = false;
  }

  dismiss(): void {
    this.open = false;
    this.activeModal.dismiss();
  }

  closeModal(): void {
    this.dismiss();
  }

  submitAndCloseModal(): void {
    this.dismiss();
  }
}
