/*
 * Checks what happens to a language whose texts fail to load, without any HTTP: a scripted inner
 * loader replies with either a table or an error. French stands for the failing language, Dutch
 * for a working one and English for the default, whose error has to reach the caller.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { EmptyOnFailureTranslateLoader } from './empty-on-failure-translate-loader';

/**
 * Replies at once on subscription: an HttpErrorResponse in the script becomes a failed stream,
 * anything else a single emitted table.
 */
class ScriptedLoader implements TranslateLoader {
  constructor(private readonly replies: Record<string, TranslationObject | HttpErrorResponse>) {}
  getTranslation(lang: string): Observable<TranslationObject> {
    const reply = this.replies[lang];
    return reply instanceof HttpErrorResponse ? throwError(() => reply) : of(reply);
  }
}

describe('EmptyOnFailureTranslateLoader', () => {
  const missing = (url: string) => new HttpErrorResponse({ status: 404, url });
  const loader = new EmptyOnFailureTranslateLoader(
    new ScriptedLoader({
      en: missing('./assets/i18n/en.json'),
      fr: missing('./assets/vcx-i18n/fr.json'),
      nl: { 'label.yes': 'Ja' },
    }),
    'en',
  );

  // Puts the real console.warn back, so that the silenced one does not leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('gives a failed language an empty table and says which file failed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({});
    expect(warn).toHaveBeenCalledWith(
      'Texts of "fr" could not be loaded (404 ./assets/vcx-i18n/fr.json); showing "en"',
    );
    // A table that loads passes through unchanged.
    expect(await firstValueFrom(loader.getTranslation('nl'))).toEqual({ 'label.yes': 'Ja' });
  });

  it("passes the default language's failure on, so that it is tried again", async () => {
    await expect(firstValueFrom(loader.getTranslation('en'))).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
