import { Directive, OnDestroy, OnInit, signal } from '@angular/core';
import { describeError } from '../../backend/messages/describe-error';

/** What both builds' translated-text views need of their translation facade's reply. */
export interface TranslationReply {
  translation?: unknown;
}

/** Two absent languages count as equal; an empty code is absent. */
export function sameLanguage(one: string | null | undefined, other: string | null | undefined): boolean {
  return (one || undefined) === (other || undefined);
}

/** The markup both builds show: the translation in small grey italics, as sanitised HTML. */
export const TRANSLATED_TEXT_TEMPLATE = `
  @if (shouldBeShown() && fetchedTranslation()) {
    <div class="translated-text small fst-italic" vcxServerLinks [innerHTML]="fetchedTranslation() | noSanitize"></div>
  }
`;

export const TRANSLATED_TEXT_STYLES = `
  .translated-text {
    color: #595f66;
  }
`;

/**
 * Shows a text's translation into the tutor language under it: decided and fetched once when the view starts,
 * only when the two languages differ; a later change of the text fetches nothing new.
 */
@Directive()
export abstract class TranslatedTextCore implements OnInit, OnDestroy {
  readonly shouldBeShown = signal(false);
  readonly fetchedTranslation = signal<string | undefined>(undefined);
  private destroyed = false;

  protected abstract text(): string | undefined;
  /** The text's language and the language to translate into. */
  protected abstract languages(): { source: string | undefined; target: string | undefined };
  protected abstract translateSentence(text: string, source: string, target: string): Promise<TranslationReply>;

  ngOnInit(): void {
    const { source, target } = this.languages();
    this.shouldBeShown.set(!sameLanguage(source, target));
    const text = this.text();
    if (!this.shouldBeShown() || typeof text !== 'string' || !text) return;
    let request: Promise<TranslationReply>;
    try {
      request = this.translateSentence(text, source as string, target as string);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (reply) => {
        const translation = reply?.translation;
        if (!this.destroyed && typeof translation === 'string') this.fetchedTranslation.set(translation);
      },
      (error: unknown) => console.log('could not fetch translation: ' + describeError(error)),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
