/*
 * Feeds the real tables straight into the lookup library, without a loader, and checks that every
 * key is found and every placeholder filled. The app's tables are merged once and shared by the
 * tests of the first group, while the element's compiled tables are either registered under codes
 * of their own or read directly. The last test follows one markup text through escaping, lookup
 * and sanitising to the elements that a browser would build from it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ADDED_APP_KEYS } from './app-keys';
import { ADDED_CONVERSATION_KEYS } from './conversation-keys';
import { ConversationTranslationTables } from './conversation-translation-tables';
import { escapeHtmlParams } from './escape-html-params';
import { CONVERSATION_COMPILED_LANGUAGES, LANGUAGE_CODES } from './language-codes';
import { ADDED_LIBRARY_KEYS } from './library-keys';
import { PLACEHOLDERS } from './placeholders';
import type { TranslationTable } from './translation-table';

/**
 * Our tables through the lookup library that both builds use: flat dotted keys, placeholders and the
 * keys added for screens. Loading and registration are the shell's and the element's; here the tables are
 * handed over as the app's merge would give them (library over app).
 */
const read = (set: string, code: string): TranslationTable =>
  JSON.parse(readFileSync(resolve('src/app/i18n', set, `${code}.json`), 'utf8')) as TranslationTable;

const merged = (code: string): TranslationTable => ({ ...read('app', code), ...read('library', code) });

/**
 * The tables are registered before any language is chosen, so the tests can read a text right
 * after use() without waiting for a load.
 */
function lookup(fallbackLang: string, tables: Record<string, TranslationTable>): TranslateService {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang })] });
  const translate = TestBed.inject(TranslateService);
  for (const [code, table] of Object.entries(tables)) translate.setTranslation(code, table);
  return translate;
}

/**
 * Holds a value for each name in the placeholder table. A new placeholder needs an entry here too,
 * or the check below has no value to look for.
 */
const PARAMS: Record<string, string> = {
  organisation: 'Acme Logistics',
  totalExercisesRequired: '1000',
  organisationName: 'Acme Logistics',
  link: 'https://apps.example/vocara',
  symbols: '#, !',
  recognizedText: 'goedemorgen',
  numberOfCorrectAnswers: '3',
  count: '4',
};

describe('our tables in the translation lookup', () => {
  const appSets = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, merged(code)]));

  it('find every key of the merged app tables, also keys that are the start of another key', () => {
    const translate = lookup('en', appSets);
    const misses: string[] = [];
    for (const code of LANGUAGE_CODES) {
      translate.use(code);
      for (const [key, text] of Object.entries(appSets[code])) {
        // Without parameters these texts would not come back as written; the next test covers
        // them.
        if (PLACEHOLDERS[key]) continue;
        if (translate.instant(key) !== text) misses.push(`${code} ${key}`);
      }
    }
    expect(misses).toEqual([]);
    // The pairs that a nested reading of the keys would break.
    translate.use('en');
    expect(
      ['label.ok', 'label.ok.strong', 'badge.PHOENIX', 'badge.PHOENIX.unit', 'error.login_failed'].map((key) =>
        translate.instant(key),
      ),
    ).toEqual(['OK', 'Okay!', 'Phoenix', 'corrected errors', 'Login failed.']);
  });

  it('put every parameter into its placeholders, in every language of both builds', () => {
    const translate = lookup('en', appSets);
    const element = Object.entries(ConversationTranslationTables);
    const problems: string[] = [];
    const check = (code: string, table: TranslationTable) => {
      translate.setTranslation(code, table);
      translate.use(code);
      for (const [key, names] of Object.entries(PLACEHOLDERS)) {
        // The element's tables hold their own set of keys. An absent key would be answered from
        // the fallback or with the key itself, which says nothing about this table.
        if (!(key in table)) continue;
        const params = Object.fromEntries(names.map((name) => [name, PARAMS[name]]));
        const text: string = translate.instant(key, params);
        // The two conditions catch different mistakes: braces that remain point to a placeholder
        // the lookup did not fill, a missing value to a translation that dropped the placeholder.
        if (text.includes('{{') || names.some((name) => !text.includes(PARAMS[name]))) {
          problems.push(`${code} ${key}: ${text}`);
        }
      }
    };
    for (const code of LANGUAGE_CODES) check(code, appSets[code]);
    // The prefix keeps the two builds apart: the element's Dutch table becomes element-nl and does
    // not replace the app's nl.
    for (const [code, table] of element) check(`element-${code}`, table);
    expect(problems).toEqual([]);
  });

  it('show a text, never the key, for the keys that screens show beyond the original tables', () => {
    const translate = lookup('en', appSets);
    const shown: string[] = [];
    for (const code of ['en', 'nl', 'fr', 'de']) {
      translate.use(code);
      for (const key of [...ADDED_APP_KEYS, ...ADDED_LIBRARY_KEYS]) {
        if (translate.instant(key, { count: 2 }) === key) shown.push(`${code} ${key}`);
      }
    }
    for (const code of CONVERSATION_COMPILED_LANGUAGES) {
      for (const key of ADDED_CONVERSATION_KEYS) {
        // Reads the element's table itself, so no fallback language can stand in for a missing
        // text; an empty text counts as missing too.
        if (!ConversationTranslationTables[code][key]) shown.push(`element-${code} ${key}`);
      }
    }
    expect(shown).toEqual([]);
    expect(translate.instant('label.no_such_caption')).toBe('label.no_such_caption');
  });
});

describe('a markup text with a hostile parameter', () => {
  it('keeps its own markup and shows the parameter as the words it is', () => {
    const translate = lookup('en', { en: merged('en') });
    translate.use('en');
    // Holds both a tag that must not appear and a bold tag like the one in the text itself, so a
    // leaked parameter would show up as an image or as a second bold element.
    const heard = '<img src=x onerror="alert(1)"> & <b>bold</b>';
    const html = translate.instant(
      'message.we_heard_word_but_not_right_answer',
      escapeHtmlParams({ recognizedText: heard }),
    );
    const shown = document.createElement('div');
    // The order is that of a screen: the parameter is escaped before the lookup inserts it, and
    // the whole text is sanitised after that.
    shown.innerHTML = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html) ?? '';
    expect(shown.querySelector('img')).toBeNull();
    expect(shown.querySelectorAll('b')).toHaveLength(1);
    // Parsing turns the entities back into characters, so the bold element holds exactly the words
    // that were heard, angle brackets included.
    expect(shown.querySelector('b')?.textContent).toBe(heard);
  });
});
