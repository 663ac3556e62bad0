import { ChangeDetectionStrategy, Component, ErrorHandler, inject, model, OnInit, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { TranslationRequest } from '../../backend/models';
import { ConstantsService } from '../../backend/settings/constants.service';
import { PresentationAction } from '../../exercise-library/vocabulary/learn-action';
import { PresentationActionViewComponent } from '../../exercise-library/vocabulary/presentation-action-view.component';
import { VocabularyWord } from '../../exercise-library/vocabulary/vocabulary-word';
import { AppLoadingDirective } from '../common/app-loading.directive';
import { wordDisplayString } from './word-display-string';
import { WordTranslationService } from './word-translation.service';

export const WORD_PRESENTATION_TITLE_ID = 'word-presentation-title';
/** The course language when no course is chosen. */
const DEFAULT_COURSE_LANGUAGE = 'nl';

/**
 * One word of the glossary as a card: its sound, a picture, its example sentence and a machine translation
 * into the tutor language. The card shows a copy without the record's own translation, and the list's word
 * is never changed.
 */
@Component({
  selector: 'app-word-presentation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLoadingDirective, PresentationActionViewComponent, TranslatePipe],
  templateUrl: './word-presentation-modal.component.html',
  styleUrl: './word-presentation-modal.component.scss',
})
export class WordPresentationModalComponent implements OnInit {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly constantsService = inject(ConstantsService);
  private readonly translationService = inject(WordTranslationService);
  private readonly errorHandler = inject(ErrorHandler);

  /** Set by the opener. */
  readonly word = model<VocabularyWord>();
  readonly wordString = signal('');
  readonly presentationAction = signal<PresentationAction | undefined>(undefined);

  protected readonly titleId = WORD_PRESENTATION_TITLE_ID;

  ngOnInit(): void {
    const word = this.word();
    if (!word) return;
    const { translation: _own, ...copy } = word;
    this.wordString.set(wordDisplayString(word));
    this.presentationAction.set(new PresentationAction(copy, 1));
    void this.translate(copy);
  }

  protected dismiss(reason: string): void {
    this.activeModal.dismiss(reason);
  }

  /** No request between equal languages; a failure shows nothing and goes to the app's error handler. */
  private async translate(copy: VocabularyWord): Promise<void> {
    const courseLanguage = this.courseInfoService.getSelectedLanguage() ?? DEFAULT_COURSE_LANGUAGE;
    const tutorLanguage = this.userInfoService.getTutorLanguage();
    if (courseLanguage === tutorLanguage) return;
    try {
      const reply = await this.translationService.translate(
        translationRequest(copy, courseLanguage, tutorLanguage, this.constantsService.getApplication()),
      );
      const translation = reply?.translation;
      if (typeof translation !== 'string') return;
      copy.translation = translation;
      // The same copy in a new action, so the widget shows what the copy now carries.
      this.presentationAction.set(new PresentationAction(copy, 1));
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}

/** The word without its article, with its first example sentence as the expected phrase when it has one. */
function translationRequest(
  word: VocabularyWord,
  courseLanguage: string,
  tutorLanguage: string,
  application: string,
): TranslationRequest {
  const sentence = word.exampleSentences[0]?.label;
  return {
    text: word.word,
    sourceLanguage: courseLanguage,
    targetLanguage: tutorLanguage,
    translationContext: {
      application,
      ...(sentence ? { expectedPhrases: [sentence] } : {}),
      targetLang: courseLanguage,
      tutorLang: tutorLanguage,
    },
  };
}
