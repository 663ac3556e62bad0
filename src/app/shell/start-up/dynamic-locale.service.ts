import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** Keeps the page's language equal to the tutor language. */
@Injectable({ providedIn: 'root' })
export class DynamicLocaleService {
  private readonly document = inject(DOCUMENT);

  setLanguage(code: string | null | undefined): void {
    if (code) this.document.documentElement.lang = code;
  }
}
