import { ChangeDetectionStrategy, Component, inject, model, OnDestroy, OnInit, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ElementPersonalitiesService } from '../../backend/language/element-personalities.service';
import { describeError } from '../../backend/messages/describe-error';
import { PhraseDetailResponse, SentencePart } from '../../backend/models';
import { PHRASE_DETAIL_TITLE_ID, phraseDetailOf } from './phrase-detail';

/**
 * The translations of one word or phrase of a bot line, in the context of the conversation. The opener sets
 * the values right after opening (`modalRef.componentInstance.sentencePart.set(...)`); the request goes out
 * when the dialog starts. A failed request closes the dialog.
 */
@Component({
  selector: 'app-show-phrase-detail-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './element-show-phrase-detail-modal.component.html',
})
export class ElementShowPhraseDetailModalComponent implements OnInit, OnDestroy {
  readonly sentencePart = model<SentencePart | undefined>();
  readonly fullSentencePhraseIsPartOf = model<string | undefined>();
  readonly language = model<string | undefined>();
  readonly tutorLanguage = model<string | undefined>();
  readonly conversationId = model<string | undefined>();
  readonly personaId = model<number | undefined>();
  readonly scenarioId = model<number | undefined>();

  protected readonly titleId = PHRASE_DETAIL_TITLE_ID;
  protected readonly phraseDetail = signal<PhraseDetailResponse | undefined>(undefined);

  private readonly activeModal = inject(NgbActiveModal);
  private readonly personalitiesService = inject(ElementPersonalitiesService);
  private open = true;

  ngOnInit(): void {
    const part = this.sentencePart();
    let request: Promise<PhraseDetailResponse>;
    try {
      request = this.personalitiesService.getPhraseDetail(
        this.language() as string,
        this.tutorLanguage() as string,
        this.personaId(),
        this.scenarioId(),
        this.conversationId() as string,
        this.fullSentencePhraseIsPartOf(),
        part?.text,
        part?.lemma,
        part?.posLabel,
      );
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
