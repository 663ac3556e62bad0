import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { PersonalitiesService } from '../../backend/language/personalities.service';
import { PhraseDetailResponse, SentencePart } from '../../backend/models';
import { PhraseDetailModalCore } from './phrase-detail-modal-core';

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
export class ShowPhraseDetailModalComponent extends PhraseDetailModalCore {
  private readonly personalitiesService = inject(PersonalitiesService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);

  protected requestPhraseDetail(part: SentencePart | undefined): Promise<PhraseDetailResponse> {
    return this.personalitiesService.getPhraseDetail(
      this.courseInfoService.getSelectedLanguage() as string,
      this.userInfoService.getTutorLanguage(),
      this.personaId(),
      this.scenarioId(),
      this.conversationId() as string,
      part?.text,
      part?.lemma,
      part?.posLabel,
    );
  }
}
