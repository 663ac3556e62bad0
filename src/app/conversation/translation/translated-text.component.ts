/*
 * Connects the library's language settings and translation service to the shared fetch-and-show
 * logic. The parent passes just the text; both languages come from injected services when the view
 * starts, and the base class then decides whether to ask.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { TranslationService } from '../../backend/language/translation.service';
import {
  TRANSLATED_TEXT_STYLES,
  TRANSLATED_TEXT_TEMPLATE,
  TranslatedTextCore,
  TranslationReply,
} from './translated-text-core';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/** The library's translation line: from the course language into the tutor language the learner chose. */
@Component({
  selector: 'vcx-translated-text',
  imports: [NoSanitizePipe, ServerLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TRANSLATED_TEXT_TEMPLATE,
  styles: TRANSLATED_TEXT_STYLES,
})
export class TranslatedTextComponent extends TranslatedTextCore {
  readonly textToTranslate = input<string | undefined>();

  private readonly translationService = inject(TranslationService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);

  protected text(): string | undefined {
    return this.textToTranslate();
  }

  /**
   * Called once per view, so a course or tutor language changed later does not alter a line
   * already shown. With 'nl' and 'en' the text is translated; with 'nl' twice nothing is
   * requested.
   */
  protected languages() {
    return {
      source: this.courseInfoService.getSelectedLanguage(),
      target: this.userInfoService.getChosenTutorLanguage(),
    };
  }

  /**
   * Reached only with a non-empty text and differing languages, as the base class checks both
   * first.
   */
  protected translateSentence(text: string, source: string, target: string): Promise<TranslationReply> {
    return this.translationService.translateSentence(text, source, target);
  }
}
