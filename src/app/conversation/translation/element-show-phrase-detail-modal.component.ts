/*
 * Adds the sentence and language values to the shared phrase dialog and builds its request from
 * them. The base class calls the request method from its `ngOnInit`, so the opener must set the
 * values before the first change detection; a value set later sends nothing new.
 */
import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ElementPersonalitiesService } from '../../backend/language/element-personalities.service';
import { PhraseDetailResponse, SentencePart } from '../../backend/models';
import { PhraseDetailModalCore } from './phrase-detail-modal-core';

/**
 * The translations of one word or phrase of a bot line, in the context of the conversation: the opener also
 * sets the whole line and both languages.
 */
@Component({
  selector: 'app-show-phrase-detail-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './element-show-phrase-detail-modal.component.html',
})
export class ElementShowPhraseDetailModalComponent extends PhraseDetailModalCore {
  readonly fullSentencePhraseIsPartOf = model<string | undefined>();
  readonly language = model<string | undefined>();
  readonly tutorLanguage = model<string | undefined>();

  private readonly personalitiesService = inject(ElementPersonalitiesService);

  /**
   * The casts change nothing at run time: an unset language or conversation id goes out as
   * undefined. Without a part, text, lemma and label are undefined too.
   */
  protected requestPhraseDetail(part: SentencePart | undefined): Promise<PhraseDetailResponse> {
    return this.personalitiesService.getPhraseDetail(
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
  }
}
