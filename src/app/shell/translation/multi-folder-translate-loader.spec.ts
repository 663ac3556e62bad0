/*
 * Exercises the whole loading chain against Angular's fake HTTP backend, from the factory's loader
 * up to TranslateService. Each test starts a load, answers the two file requests by hand and then
 * looks at the merged table, the error or the text shown. The load has to be started first,
 * because a request exists only once something has subscribed.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { createTranslateLoader, TRANSLATION_RESOURCES } from './create-translate-loader';
import { MultiFolderTranslateLoader } from './multi-folder-translate-loader';

describe('translation loading', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          fallbackLang: 'en',
          loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  // Answers both files of a language, the app's first. A number is sent as an error status, an
  // object as the JSON body.
  function answer(lang: string, app: object | number, library: object | number): void {
    for (const [url, body] of [
      [`./assets/i18n/${lang}.json`, app],
      [`./assets/vcx-i18n/${lang}.json`, library],
    ] as const) {
      const request = http.expectOne(url);
      if (typeof body === 'number') request.flush('missing', { status: body, statusText: 'Not Found' });
      else request.flush(body);
    }
  }

  it("requests both folders at once and lets the library's text win", async () => {
    const loader = createTranslateLoader(TestBed.inject(HttpClient));
    // firstValueFrom subscribes immediately, so both requests are already pending when answer()
    // looks for them.
    const table = firstValueFrom(loader.getTranslation('fr'));
    answer(
      'fr',
      { 'button.continue': 'Continuer (app)', 'label.app_title': 'Vocara Pro' },
      { 'button.continue': 'Continuer' },
    );
    expect(await table).toEqual({ 'button.continue': 'Continuer', 'label.app_title': 'Vocara Pro' });
  });

  it('fails the whole language when one file is missing', async () => {
    // Uses the inner loader directly: the factory's wrapper would turn this failure into an empty
    // table.
    const loader = new MultiFolderTranslateLoader(TestBed.inject(HttpClient), TRANSLATION_RESOURCES);
    const table = firstValueFrom(loader.getTranslation('de'));
    answer('de', { 'label.x': 'X' }, 404);
    await expect(table).rejects.toBeTruthy();
  });

  it('ignores a file that is no table and keys that would reach the prototype', async () => {
    const loader = createTranslateLoader(TestBed.inject(HttpClient));
    const table = firstValueFrom(loader.getTranslation('nl'));
    // JSON.parse creates an own key named __proto__, as a real file would; in an object literal
    // the same text would set the prototype instead. The array stands for a file that is no table.
    answer('nl', JSON.parse('{"__proto__": {"polluted": "yes"}, "label.a": "A"}'), ['not', 'a', 'table']);
    const merged = await table;
    expect(merged).toEqual({ 'label.a': 'A' });
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });

  it('shows English when another language fails to load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const translate = TestBed.inject(TranslateService);
    translate.use('en');
    answer('en', { 'label.yes': 'Yes' }, {});
    translate.use('fr');
    // Both requests are matched by hand, as answer() cannot serve here: the 404 on the app's file
    // cancels the library's request, and a cancelled request can no longer be flushed.
    const library = http.expectOne('./assets/vcx-i18n/fr.json');
    http.expectOne('./assets/i18n/fr.json').flush('missing', { status: 404, statusText: 'Not Found' });
    // No partial table: the other file's request is dropped.
    expect(library.cancelled).toBe(true);
    // Lets work that is already queued finish before the text is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(translate.instant('label.yes')).toBe('Yes');
  });
});
