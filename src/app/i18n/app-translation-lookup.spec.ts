/*
 * Checks what the running app shows for a key, from the request for a language file to the text on
 * a screen. An interceptor answers the loader's requests from the source folders, so the real
 * loader and lookup library work on the real tables without a server. Each test starts its own
 * lookup, switches languages one at a time and waits for each switch to settle before it reads a
 * text. The first group compares looked-up texts with the tables themselves; the second renders a
 * small screen and checks what it falls back to when files fail.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  HttpClient,
  HttpErrorResponse,
  HttpInterceptorFn,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { asapScheduler, firstValueFrom, observeOn, of, throwError } from 'rxjs';
import { createTranslateLoader } from '../shell/translation/create-translate-loader';
import { APP_DEFAULT_LANGUAGE, FULLY_SUPPORTED_LANGUAGES, LANGUAGE_CODES } from './language-codes';
import { PLACEHOLDERS } from './placeholders';
import type { TranslationTable } from './translation-table';

/**
 * The app's lookup as it runs: its loader and the lookup library, fed the files that the build publishes
 * (assets/i18n/ from the app set, assets/vcx-i18n/ from the library set).
 */
const PUBLISHED: Record<string, string> = { i18n: 'app', 'vcx-i18n': 'library' };

const read = (set: string, code: string): TranslationTable =>
  JSON.parse(readFileSync(resolve('src/app/i18n', set, `${code}.json`), 'utf8')) as TranslationTable;

/** Answers the asset requests from the source folders; the listed addresses fail with the given status. */
function publishedTables(failing: Record<string, number>): HttpInterceptorFn {
  return (request) => {
    const reply = (() => {
      // A listed address fails before any file is looked for, so a test can break a language whose
      // file does exist.
      if (failing[request.url]) {
        return throwError(() => new HttpErrorResponse({ status: failing[request.url], url: request.url }));
      }
      // Maps a published address to its source: ./assets/vcx-i18n/fr.json gives the folder
      // vcx-i18n and the code fr, which leads to library/fr.json. An unknown folder or a code
      // without a file ends in a 404 below.
      const match = /^\.\/assets\/([\w-]+)\/([^/]+)\.json$/.exec(request.url);
      const path = match && PUBLISHED[match[1]] && resolve('src/app/i18n', PUBLISHED[match[1]], `${match[2]}.json`);
      if (!path || !existsSync(path)) return throwError(() => new HttpErrorResponse({ status: 404, url: request.url }));
      return of(new HttpResponse({ status: 200, url: request.url, body: JSON.parse(readFileSync(path, 'utf8')) }));
    })();
    // Files arrive later than the request, as over the network.
    return reply.pipe(observeOn(asapScheduler));
  };
}

/**
 * Call this once per test and before anything else is injected: TestBed takes no new configuration
 * after its first injection.
 */
function startLookup(failing: Record<string, number> = {}): TranslateService {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([publishedTables(failing)])),
      provideTranslateService({
        fallbackLang: APP_DEFAULT_LANGUAGE,
        loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
      }),
    ],
  });
  return TestBed.inject(TranslateService);
}

/**
 * A timer fires only after the microtasks already queued, and the delayed file replies arrive as
 * microtasks.
 */
const settle = () => new Promise((done) => setTimeout(done));

async function use(translate: TranslateService, code: string): Promise<void> {
  // A language that fails to load may reject here. The error is swallowed because the tests look
  // at what the lookup answers afterwards, not at the failure.
  await firstValueFrom(translate.use(code)).catch(() => undefined);
  await settle();
}

const appKeys = Object.keys(read('app', 'en'));
const libraryKeys = Object.keys(read('library', 'en'));
const sharedKeys = appKeys.filter((key) => libraryKeys.includes(key));
/** Keys whose text a lookup gives as it stands (placeholders are checked elsewhere). */
const plain = (key: string) => !PLACEHOLDERS[key];

describe('the app lookup over the published tables', () => {
  afterEach(() => vi.restoreAllMocks());

  it("answers a key that both sets hold from the library's table, in every language", async () => {
    const translate = startLookup();
    // Mismatches are collected rather than asserted one by one, so a failing run names every wrong
    // key and language together.
    const wrong: string[] = [];
    for (const code of LANGUAGE_CODES) {
      await use(translate, code);
      const library = read('library', code);
      for (const key of sharedKeys.filter(plain)) {
        if (translate.instant(key) !== library[key]) wrong.push(`${code} ${key}: ${translate.instant(key)}`);
      }
    }
    expect(wrong).toEqual([]);
    // Where the sets word a shared key apart, the app shows the library's wording.
    await use(translate, 'en');
    // The app set words this key "or", so the capitals show which table won.
    expect(translate.instant('label.or')).toBe('OR');
  });

  it('finds a key that only one set holds in every language, with that language its own text', async () => {
    const translate = startLookup();
    const wrong: string[] = [];
    // Pairs each key with the set that holds it, so that the loop below knows which table the
    // expected text comes from.
    const onlyIn = (set: string, keys: string[], others: string[]) =>
      keys.filter((key) => !others.includes(key) && plain(key)).map((key) => [set, key] as const);
    const single = [...onlyIn('app', appKeys, libraryKeys), ...onlyIn('library', libraryKeys, appKeys)];
    for (const code of LANGUAGE_CODES) {
      await use(translate, code);
      const tables: Record<string, TranslationTable> = { app: read('app', code), library: read('library', code) };
      for (const [set, key] of single) {
        if (translate.instant(key) !== tables[set][key]) wrong.push(`${code} ${set} ${key}`);
      }
    }
    expect(wrong).toEqual([]);
    await use(translate, 'fr');
    expect([translate.instant('title.settings'), translate.instant('feedback.perfect')]).toEqual([
      'Paramètres',
      'Parfait !',
    ]);
  });

  it('resolves a flat key that is the start of another key, and the longer key too', async () => {
    const translate = startLookup();
    const keys = [...new Set([...appKeys, ...libraryKeys])];
    // The added dot matters: label.ok counts as the start of label.ok.strong, but would not count
    // as the start of a key such as label.okay.
    const prefixes = keys.filter((key) => keys.some((other) => other.startsWith(`${key}.`)));
    // label.ok / label.ok.strong, badge.X / badge.X.unit, error.login_failed / error.login_failed.no_username…
    expect(prefixes).toEqual(expect.arrayContaining(['label.ok', 'badge.PHOENIX', 'error.login_failed']));
    const wrong: string[] = [];
    for (const code of FULLY_SUPPORTED_LANGUAGES) {
      await use(translate, code);
      // The library is spread last so that it wins on shared keys, the same order that the first
      // test expects of the loader.
      const merged = { ...read('app', code), ...read('library', code) };
      for (const prefix of prefixes) {
        for (const key of [prefix, ...keys.filter((other) => other.startsWith(`${prefix}.`))]) {
          if (translate.instant(key) !== merged[key]) wrong.push(`${code} ${key}: ${translate.instant(key)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('tells the singular count label from the plural one in every complete language that has both', async () => {
    // Their keys hold blanks; a screen picks the singular for a count of exactly one, so the two must differ.
    const translate = startLookup();
    const pairs = [
      ['done exercise', 'done exercises'],
      ['good exercise', 'good exercises'],
      ['exercise with speech', 'exercises with speech'],
    ];
    // Languages that put a noun after a number in one form only (no plural, or the singular after any count),
    // and single nouns that are the same in both forms.
    const oneForm = ['fa', 'hu', 'hy', 'id', 'ja', 'ko', 'th', 'tr', 'vi', 'zh'];
    const sameNoun = ['cs exercise with speech'];
    const wrong: string[] = [];
    for (const code of FULLY_SUPPORTED_LANGUAGES) {
      await use(translate, code);
      for (const [singular, plural] of pairs) {
        const [one, other] = [translate.instant(singular), translate.instant(plural)];
        // The English texts of these keys are the keys themselves. Getting the key back in another
        // language therefore means that the text is missing, fell back to English or was never
        // translated.
        const untranslated = code !== 'en' && (one === singular || other === plural);
        // A language in the first list is excused for all three pairs, an entry in the second for
        // one pair only: Czech may repeat itself for "exercise with speech" but not for "done
        // exercise".
        const mayBeEqual = oneForm.includes(code) || sameNoun.includes(`${code} ${singular}`);
        if ((one === other && !mayBeEqual) || untranslated) wrong.push(`${code} ${one} / ${other}`);
      }
    }
    expect(wrong).toEqual([]);
    await use(translate, 'en');
    expect(pairs.flat().map((key) => translate.instant(key))).toEqual(pairs.flat());
  });

  it('shows a key that no table holds as the key itself, also when its language failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the app file of French fails, so the loop covers two languages that load and one that
    // does not.
    const translate = startLookup({ './assets/i18n/fr.json': 500 });
    for (const code of ['en', 'nl', 'fr']) {
      await use(translate, code);
      expect(translate.instant('label.no_such_caption', { count: 2 })).toBe('label.no_such_caption');
    }
  });
});

@Component({
  selector: 'app-lookup-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<h1>{{ 'title.settings' | translate }}</h1>
    <p>{{ 'label.or' | translate }}</p>
    <p>{{ 'feedback.perfect' | translate }}</p>`,
})
class LookupScreenComponent {}

describe('a screen whose language fails to load', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Renders the screen first and switches language afterwards, so the texts have to change on a
  // screen that is already there. Several codes are used in turn, and the result is what stands
  // after the last one.
  async function screenText(failing: Record<string, number>, ...codes: string[]): Promise<string[]> {
    const translate = startLookup(failing);
    const fixture = TestBed.createComponent(LookupScreenComponent);
    // Lets the fixture refresh itself when a new language arrives, since no test calls for change
    // detection by hand.
    fixture.autoDetectChanges();
    for (const code of codes) await use(translate, code);
    await fixture.whenStable();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('h1, p')].map((node) => node.textContent);
  }

  const ENGLISH = ['Settings', 'OR', 'Perfect!'];

  // One failing file out of two is enough to expect English throughout: in the first row the app
  // table of French is still served. The last row shows Dutch first, so it also proves that the
  // earlier language does not linger.
  it.each([
    ['at start, its library file missing', { './assets/vcx-i18n/fr.json': 404 }, ['fr']],
    ['at start, its app file failing', { './assets/i18n/nl.json': 500 }, ['nl']],
    ['a code that has no files at all', {}, ['xx']],
    ['after another language was shown', { './assets/i18n/fr.json': 503 }, ['nl', 'fr']],
  ])('shows English, not keys: %s', async (_, failing, codes) => {
    expect(await screenText(failing, ...codes)).toEqual(ENGLISH);
  });

  it('shows the language itself once it loads', async () => {
    // "Perfect!" reads the same in Dutch and English, so the other two captions are the ones that
    // tell the languages apart.
    expect(await screenText({}, 'nl')).toEqual(['Instellingen', 'OF', 'Perfect!']);
  });
});
