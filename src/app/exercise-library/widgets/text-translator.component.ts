/*
 * Decides at init whether the widget is drawn at all, then lets a few signals steer what is
 * visible. A press sends the text to the translation service, or passes on what is already stored;
 * the reply fills the stored translation, from which the view is derived. Hiding only sets a flag,
 * so the stored translation survives it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { TranslationService } from '../../backend/language/translation.service';
import { describeError } from '../../backend/messages/describe-error';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/**
 * Despite its name it serves as the source language, when no course language is selected.
 */
const DEFAULT_TARGET_LANGUAGE = 'nl';

/**
 * Under a text of the target language, a button that fetches the text's translation into the student's
 * tutor language once and shows it; hidden and shown again without a second request.
 */
@Component({
  selector: 'vcx-text-translator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerLinksDirective, TranslatePipe, NoSanitizePipe],
  templateUrl: './text-translator.component.html',
  styleUrl: './text-translator.component.scss',
})
export class TextTranslatorComponent implements OnInit {
  private readonly appConfigService = inject(AppConfigService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly translationService = inject(TranslationService);

  /** May hold markup. */
  readonly textToTranslate = input<string>();
  /**
   * Emits on each reply and on each press that sends no request, then with the stored value, which
   * may be undefined; a failure emits nothing.
   */
  readonly translationFetched = output<string | undefined>();
  readonly translationHidden = output<void>();

  readonly shouldBeShown = signal(false);
  readonly requestedTranslation = signal(false);
  readonly hideTranslation = signal(false);
  readonly fetchedTranslation = signal<string | undefined>(undefined);
  readonly couldNotFetchTranslation = signal(false);

  /**
   * Never reset, so a failure uses up the widget's single request.
   */
  private requestSent = false;

  /**
   * Visible before the first press and while the translation is hidden; in between, also during a
   * running request or after a failed one, there is no button.
   */
  protected readonly showButton = computed(
    () => this.shouldBeShown() && (this.hideTranslation() || !this.requestedTranslation()),
  );
  protected readonly showTranslation = computed(
    () => this.shouldBeShown() && !!this.fetchedTranslation() && !this.hideTranslation() && this.requestedTranslation(),
  );

  // Decided once: a widget that exists ignores later changes of the setting or the languages.
  ngOnInit(): void {
    this.shouldBeShown.set(
      !!this.appConfigService.getAppConfig().automaticContentTranslationsEnabled &&
        this.sourceLanguage() !== this.targetLanguage(),
    );
  }

  requestTranslation(): void {
    this.hideTranslation.set(false);
    this.requestedTranslation.set(true);
    this.couldNotFetchTranslation.set(false);
    const text = this.textToTranslate();
    // One request per widget: a failed one is not repeated, a running one not doubled.
    if (!this.fetchedTranslation() && text && !this.requestSent) {
      // Set before the call, so that a press during the request cannot start another.
      this.requestSent = true;
      this.translationService.translateSentence(text, this.sourceLanguage(), this.targetLanguage()).then(
        (reply) => {
          // A reply without a translation stores undefined: no line is drawn, but the output still
          // emits.
          this.fetchedTranslation.set(reply?.translation);
          this.translationFetched.emit(reply?.translation);
        },
        (error: unknown) => {
          this.couldNotFetchTranslation.set(true);
          console.log('could not fetch translation: ' + describeError(error));
        },
      );
    } else {
      this.translationFetched.emit(this.fetchedTranslation());
    }
  }

  /**
   * Leaves requestedTranslation set; the hidden flag alone brings the button back.
   */
  hideTranslationAgain(): void {
    this.hideTranslation.set(true);
    this.translationHidden.emit();
  }

  private sourceLanguage(): string {
    return this.courseInfoService.getSelectedLanguage() || DEFAULT_TARGET_LANGUAGE;
  }

  /**
   * The language the student chose goes before the general tutor language.
   */
  private targetLanguage(): string {
    return this.userInfoService.getChosenTutorLanguage() || this.userInfoService.getTutorLanguage();
  }
}
