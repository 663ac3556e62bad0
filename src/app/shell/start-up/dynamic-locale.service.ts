import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { RIGHT_TO_LEFT_LANGUAGES } from '../../i18n/language-codes';

/** Keeps the page's language, and its writing direction, equal to the tutor language. */
@Injectable({ providedIn: 'root' })
export class DynamicLocaleService {
  private readonly document = inject(DOCUMENT);

  setLanguage(code: string | null | undefined): void {
    if (!code) return;
    const root = this.document.documentElement;
    root.lang = code;
    root.dir = (RIGHT_TO_LEFT_LANGUAGES as readonly string[]).includes(code) ? 'rtl' : 'ltr';
  }
}
