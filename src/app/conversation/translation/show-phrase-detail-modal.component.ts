import { ChangeDetectionStrategy, Component, inject, model, OnDestroy, OnInit, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { PersonalitiesService } from '../../backend/language/personalities.service';
import { describeError } from '../../backend/messages/describe-error';
import { PhraseDetailResponse, SentencePart } from '../../backend/models';
import { PHRASE_DETAIL_TITLE_ID, phraseDetailOf } from './phrase-detail';

/**
 * The library's phrase dialog: the languages come from the course and the tutor language, the whole line is
 * not sent, and every translation is listed under one heading. A failed request closes the dialog.
 */
@Component({
  selector: 'vcx-show-phrase-detail-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './show-phrase-detail-modal.component.html',
})
export class ShowPhraseDetailModalComponent implements OnInit, OnDestroy {
  readonly sentencePart = model<SentencePart | undefined>();
  readonly conversationId = model<string | undefined>();
  readonly personaId = model<number | undefined>();
  readonly scenarioId = model<number | undefined>();

  protected readonly titleId = PHRASE_DETAIL_TITLE_ID;
  protected readonly phraseDetail = signal<PhraseDetailResponse | undefined>(undefined);

  private readonly activeModal = inject(NgbActiveModal);
  private readonly personalitiesService = inject(PersonalitiesService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);
  private open = true;

  ngOnInit(): void {
    const part = this.sentencePart();
    let request: Promise<PhraseDetailResponse>;
    try {
      request = this.personalitiesService.getPhraseDetail(
        this.courseInfoService.getSelectedLanguage() as string,
        this.userInfoService.getTutorLanguage(),
        this.personaId(),
        this.scenarioId(),
        this.conversationId() as string,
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
