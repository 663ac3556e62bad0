/*
 * Copies both language lists once, when the service is built, and answers from those copies.
 */
import { Injectable, inject } from '@angular/core';
import { EnvironmentToken } from '../api/base-path.tokens';

/** The two language lists of the build settings; absent lists mean "the whole language table". */
@Injectable({ providedIn: 'root' })
export class LanguageEnvironmentService {
  private readonly targetLanguages: string[] | undefined;
  private readonly contactLanguages: string[] | undefined;

  constructor() {
    const environment = inject(EnvironmentToken);

    // An empty array is truthy, so it stays an empty list; only an absent one becomes undefined.
    this.targetLanguages = environment.targetLanguages ? [...environment.targetLanguages] : undefined;
    this.contactLanguages = environment.contactLanguages ? [...environment.contactLanguages] : undefined;
  }

  /**
   * Returns the service's own array: a caller that changed it would change it for later readers.
   */
  getTargetLanguages(): string[] | undefined {
    return this.targetLanguages;
  }

  getContactLanguages(): string[] | undefined {
    return this.contactLanguages;
  }
}
