/*
 * Connects three inputs and the element's translation service to the shared fetch-and-show logic.
 * When the view starts, the base class reads the languages, then the text, and calls the service
 * only if the languages differ and the text is not empty.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ElementTranslationService } from '../../backend/language/element-translation.service';
import {
  TRANSLATED_TEXT_STYLES,
  TRANSLATED_TEXT_TEMPLATE,
  TranslatedTextCore,
  TranslationReply,
} from './translated-text-core';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/** The element's translation line under a target-language text, between the languages it is given. */
@Component({
  selector: 'app-translated-text',
  imports: [NoSanitizePipe, ServerLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TRANSLATED_TEXT_TEMPLATE,
  styles: TRANSLATED_TEXT_STYLES,
})
export class ElementTranslatedTextComponent extends TranslatedTextCore {
  readonly textToTranslate = input<string | undefined>();
  /** The text's language. */
  readonly targetLang = input<string | undefined>();
  /** The language to translate into. */
  readonly tutorLang = input<string | undefined>();

  private readonly translationService = inject(ElementTranslationService);

  protected text(): string | undefined {
    return this.textToTranslate();
  }

  /**
   * Both values are read once: 'nl' and 'en' lead to a request, while '' and undefined count as
   * equal and show nothing.
   */
  protected languages() {
    return { source: this.targetLang(), target: this.tutorLang() };
  }

  /**
   * A throw in here is caught by the base class and logged like a rejected promise.
   */
  protected translateSentence(text: string, source: string, target: string): Promise<TranslationReply> {
    return this.translationService.translateSentence(text, source, target);
  }
}
