import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { EnvironmentToken } from '../backend/api/base-path.tokens';
import { LanguageInfoService } from '../backend/language-table/language-info.service';
import type { BuildSettings } from '../../environments/build-settings';
import { APP_KEYS } from './app-keys';
import { CONVERSATION_KEYS } from './conversation-keys';
import { ConversationTranslationTables } from './conversation-translation-tables';
import { FRAGMENT_KEYS } from './fragment-keys';
import {
  CONVERSATION_COMPILED_LANGUAGES,
  FULLY_SUPPORTED_LANGUAGES,
  LANGUAGE_CODES,
  PENDING_LANGUAGES,
} from './language-codes';
import { LIBRARY_KEYS } from './library-keys';
import { MARKUP_KEYS, markupTags } from './markup-keys';
import { PLACEHOLDERS, placeholderNames } from './placeholders';

/** Validates every translation file as it is published, not as the code imagines it. */
const I18N = resolve('src/app/i18n');

const SETS = [
  { set: 'app', keys: APP_KEYS },
  { set: 'library', keys: LIBRARY_KEYS },
  { set: 'conversation', keys: CONVERSATION_KEYS },
] as const;

/**
 * Keys whose Dutch or French text is rightly the English one (names, loan words, international words);
 * kept short on purpose: any other equal text is an untranslated leftover.
 */
const SAME_AS_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  nl: [
    'label.app_title',
    'label.ok',
    'label.feedback',
    'label.status',
    'label.score',
    'label.bot',
    'label.open',
    'label.deadline',
    'label.mailbox',
    'label.map_location.trainer',
    'label.i_dont_know',
    'language_level.A1',
    'message.points.3',
    'feedback.perfect',
  ],
  fr: [
    'label.app_title',
    'label.ok',
    'label.score',
    'label.bot',
    'label.date',
    'label.type',
    'label.organisation',
    'label.conversations',
    'label.conversations_feature_title',
    'label.corrective_feedback',
    'title.messages',
    'exercise_type.conversation',
    'label.purpose_type.EXAM.exercise_title',
    'badge.CONVERSATIONAL.unit',
    'badge.SCRIBE',
  ],
  af: [
    'label.app_title', // product name
    'label.ok', // loanword used in Afrikaans UI
    'label.status', // same word in Afrikaans
    'button.stop', // same word in Afrikaans (stop)
    'label.bot', // loanword used in Afrikaans (chatbot)
  ],
  ar: [
    'label.app_title', // brand name Vocara Pro
  ],
  cs: [
    'label.app_title', // product name
    'label.ok', // "OK" is the standard Czech button text
    'label.bot', // "Bot" is the usual Czech word (bot)
    'label.purpose_type.EXAM.exercise_title', // "Test" is the normal Czech word (test)
  ],
  da: [
    'label.app_title', // product name
    'label.ok', // "OK" is the standard Danish button text
    'label.bot', // "bot" is the normal Danish word
    'label.status', // "status" is the normal Danish word
    'label.feedback', // "feedback" is the usual Danish word
    'label.organisation', // Danish word "organisation", same spelling
    'label.repetition', // Danish word "repetition", same spelling
    'button.start', // "Start" is the normal Danish imperative/button text
    'button.stop', // "Stop" is the normal Danish imperative/button text
    'button.send', // "Send" is the Danish imperative of "sende"
    'label.type', // Danish word "type", same spelling
  ],
  de: [
    'label.app_title', // product name, stays as is
    'label.ok', // OK is the usual German button text
    'label.status', // Status is the German word too
    'label.bot', // Bot is the German word too
    'label.feedback', // Feedback is the usual German loanword
    'label.purpose_type.EXAM.exercise_title', // Test is the German word too
    'label.map_location.trainer', // Trainer is the German word too
    'label.organisation', // Organisation is the German word too
  ],
  el: [
    'label.app_title', // product name
    'label.ok', // "OK" is the standard Greek button text
    'label.bot', // "bot" is the term used in Greek UIs (Latin script)
    'field.email', // "email" is the usual Greek UI term (Latin script)
  ],
  eo: [
    'label.app_title', // brand name Vocara Pro
  ],
  es: [
    'label.app_title', // product name, stays as is
    'label.no', // No is the Spanish word too
    'label.bot', // bot is the usual Spanish term
    'label.feedback', // feedback is the loanword used in Spanish e-learning
  ],
  fa: [
    'label.app_title', // brand name Vocara Pro
  ],
  fi: [
    'label.app_title', // product name
    'label.ok', // "OK" is the standard Finnish button text
  ],
  he: [
    'label.app_title', // brand name Vocara Pro
  ],
  hi: [
    'label.app_title', // product name, stays as is
  ],
  hu: [
    'label.app_title', // product name
    'label.ok', // "OK" is the standard Hungarian button text
    'label.bot', // "bot" is the normal Hungarian word
  ],
  hy: [
    'label.app_title', // product name
  ],
  id: [
    'label.app_title', // product name, stays as is
    'field.email', // "Email" is the usual Indonesian UI word (KBBI: email/surel)
    'label.status', // "Status" is the Indonesian word
    'label.bot', // "Bot" is the Indonesian word
    'label.ok', // "OK" is standard on Indonesian buttons
    'label.level', // "level" is the usual Indonesian word (KBBI), used throughout
    'player.level', // "level" is the usual Indonesian word (KBBI), used throughout
  ],
  it: [
    'label.app_title', // product name, stays as is
    'field.email', // Email is the usual Italian UI term
    'field.password', // password is the Italian term
    'label.no', // No is the Italian word too
    'label.bot', // bot is the Italian term
    'label.ok', // OK is the usual Italian button text
    'label.home', // Home is the usual Italian name of the home button
    'label.feedback', // feedback is the loanword used in Italian
  ],
  ja: [
    'label.app_title', // product name, stays as is
    'label.ok', // "OK" is the standard Japanese dialog button
  ],
  ko: [
    'label.app_title', // product name, stays as is
  ],
  ne: [
    'label.app_title', // product name
  ],
  no: [
    'label.app_title', // product name
    'label.ok', // "OK" is the standard Norwegian button text
    'label.bot', // "bot" is the normal Norwegian word
    'label.status', // "status" is the normal Norwegian word
    'button.start', // "Start" is the Norwegian imperative of "starte"
    'button.send', // "Send" is the Norwegian imperative of "sende"
    'label.type', // Norwegian word "type", same spelling
    'label.hint', // "hint" is the normal Norwegian word
  ],
  pl: [
    'label.app_title', // product name, stays as is
    'label.status', // Status is the Polish word too
    'label.purpose_type.EXAM.exercise_title', // Test is the Polish word too
    'label.bot', // Bot is the Polish word too
    'label.ok', // OK is the usual Polish button text
  ],
  ps: [
    'label.app_title', // product name
  ],
  pt: [
    'label.app_title', // product name, stays as is
    'label.bot', // bot is the Portuguese term
    'label.ok', // OK is the usual Portuguese button text
    'label.feedback', // feedback is the loanword used in Portuguese
  ],
  ro: [
    'label.app_title', // brand name Vocara Pro
    'label.ok', // OK is the normal Romanian button text
    'label.bot', // bot is the Romanian word too
    'label.purpose_type.EXAM.exercise_title', // test is the Romanian word
    'message.points.3', // Perfect! is the Romanian word
    'feedback.perfect', // Perfect! is the Romanian word
    'label.feedback', // feedback is the usual Romanian loanword
  ],
  ru: [
    'label.app_title', // product name, stays as is
  ],
  sk: [
    'label.app_title', // product name, stays as is
    'label.purpose_type.EXAM.exercise_title', // Test is the Slovak word too
    'label.bot', // Bot is the Slovak word too
    'label.ok', // OK is the usual Slovak button text
  ],
  sq: [
    'label.app_title', // product name
    'label.ok', // loanword commonly used in Albanian UI
    'field.email', // loanword "email" used in Albanian
    'label.purpose_type.EXAM.exercise_title', // "Test" is the Albanian word
    'label.purpose_type.LEVEL_TEST.exercise_title', // "Test" is the Albanian word
  ],
  sv: [
    'label.app_title', // product name
    'label.ok', // "OK" is the standard Swedish button text
    'label.bot', // "bot" is the normal Swedish word
    'label.status', // "Status" is the normal Swedish word
    'label.feedback', // "feedback" is the usual Swedish word in apps
    'badge.LEGEND', // Swedish word "legend", same spelling
    'label.organisation', // Swedish word "organisation", same spelling
    'label.repetition', // Swedish word "repetition", same spelling
  ],
  ta: [
    'label.app_title', // product name
  ],
  th: [
    'label.app_title', // product name, stays as is
  ],
  tr: [
    'label.app_title', // brand name Vocara Pro
    'label.bot', // bot is the Turkish word too
  ],
  uk: [
    'label.app_title', // brand name Vocara Pro
    'label.ok', // OK is the usual button text in Ukrainian UIs
  ],
  ur: [
    'label.app_title', // product name
  ],
  vi: [
    'label.app_title', // product name, stays as is
    'field.email', // "Email" is the usual Vietnamese UI word
    'label.bot', // "bot" is the word used in Vietnamese for a chatbot
  ],
  zh: [
    'label.app_title', // product name, stays as is
  ],
};

const NOTE_KINDS = ['caption', 'sentence', 'fragment', 'html', 'placeholder'];

interface LoadedFile {
  raw: string;
  parsed: unknown;
}

function loadSet(set: string): Map<string, LoadedFile> {
  const files = new Map<string, LoadedFile>();
  for (const name of readdirSync(join(I18N, set))) {
    const raw = readFileSync(join(I18N, set, name), 'utf8');
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    files.set(name, { raw, parsed });
  }
  return files;
}

function asTable(file: LoadedFile | undefined): Record<string, string> {
  const value = file?.parsed;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, string>) : {};
}

/** Member names as written, so that a key given twice (which JSON.parse silently merges) is seen. */
function writtenKeys(raw: string): string[] {
  return [...raw.matchAll(/^\s*("(?:[^"\\]|\\.)*")\s*:/gm)].map((match) => JSON.parse(match[1]) as string);
}

const edges = (text: string) => [/^\s/.test(text), /\s$/.test(text)];
const sorted = (items: readonly string[]) => [...items].sort();
const loaded = new Map<string, Map<string, LoadedFile>>(SETS.map(({ set }) => [set, loadSet(set)]));
const table = (set: string, code: string) => asTable(loaded.get(set)?.get(`${code}.json`));

describe('language lists', () => {
  it('have 38 distinct codes, split into complete and pending languages, with 29 compiled into the element', () => {
    expect(new Set(LANGUAGE_CODES).size).toBe(38);
    expect(sorted([...FULLY_SUPPORTED_LANGUAGES, ...PENDING_LANGUAGES])).toEqual(sorted(LANGUAGE_CODES));
    expect(CONVERSATION_COMPILED_LANGUAGES).toHaveLength(29);
    expect(CONVERSATION_COMPILED_LANGUAGES.filter((code) => !LANGUAGE_CODES.includes(code))).toEqual([]);
    // The element's default language must be one it compiles in, or it would answer with keys.
    expect(CONVERSATION_COMPILED_LANGUAGES).toContain('nl');
  });

  it("are the language table's codes, which the app declares as its interface languages", () => {
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 'test' } as BuildSettings }],
    });
    const codes = TestBed.inject(LanguageInfoService)
      .getAllLanguageInfos()
      .map((info) => info.languageCode);
    expect(sorted(codes)).toEqual(sorted(LANGUAGE_CODES));
  });
});

describe('key lists', () => {
  it.each(SETS)('the $set set lists each key once, written as the lookup can find it', ({ keys }) => {
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    // Dotted lower-case names with upper-case enumeration values, or one of the keys without a family.
    const malformed = keys.filter(
      (key) => !/^[a-z_]+(\.[A-Za-z0-9_]+)+$/.test(key) && !/^[a-z_]+( [a-z_]+)*$/.test(key),
    );
    expect(malformed).toEqual([]);
  });

  it('name every placeholder, markup and fragment key in a set', () => {
    const all = new Set([...APP_KEYS, ...LIBRARY_KEYS, ...CONVERSATION_KEYS]);
    const stale = [...Object.keys(PLACEHOLDERS), ...MARKUP_KEYS, ...FRAGMENT_KEYS].filter((key) => !all.has(key));
    expect(stale).toEqual([]);
  });
});

describe.each(SETS)('the $set set', ({ set, keys }) => {
  const files = loaded.get(set)!;
  const english = table(set, 'en');

  it('has one file per language code and nothing else', () => {
    expect(sorted([...files.keys()])).toEqual(sorted(LANGUAGE_CODES.map((code) => `${code}.json`)));
  });

  it('holds in every file exactly its key list, once each, with non-empty string values', () => {
    const problems: string[] = [];
    for (const code of LANGUAGE_CODES) {
      const file = files.get(`${code}.json`);
      if (!file || file.parsed === undefined) {
        problems.push(`${code}: not JSON`);
        continue;
      }
      if (file.raw.charCodeAt(0) === 0xfeff) problems.push(`${code}: starts with a byte order mark`);
      const written = writtenKeys(file.raw);
      const twice = written.filter((key, index) => written.indexOf(key) !== index);
      if (twice.length) problems.push(`${code}: given twice ${twice.join(', ')}`);
      const members = asTable(file);
      const missing = keys.filter((key) => !(key in members));
      const unknown = Object.keys(members).filter((key) => !keys.includes(key));
      const notText = Object.keys(members).filter((key) => typeof members[key] !== 'string' || !members[key].trim());
      if (missing.length) problems.push(`${code}: lacks ${missing.join(', ')}`);
      if (unknown.length) problems.push(`${code}: unknown ${unknown.join(', ')}`);
      if (notText.length) problems.push(`${code}: not a text ${notText.join(', ')}`);
    }
    expect(problems).toEqual([]);
  });

  it('gives every text the placeholder names of the English text, and English those of the placeholder table', () => {
    const problems: string[] = [];
    for (const key of keys) {
      const expected = sorted(PLACEHOLDERS[key] ?? []);
      if (english[key] !== undefined && sorted(placeholderNames(english[key])).join() !== expected.join()) {
        problems.push(`en ${key}: ${placeholderNames(english[key]).join()} instead of ${expected.join()}`);
      }
      for (const code of LANGUAGE_CODES) {
        const text = table(set, code)[key];
        if (typeof text !== 'string') continue;
        const names = sorted(placeholderNames(text));
        // Braces left over after the placeholders are a misspelt placeholder the lookup would show raw.
        const leftover = /[{}]/.test(text.replace(/{{\s?[^{}\s]*\s?}}/g, ''));
        if (names.join() !== expected.join() || leftover) problems.push(`${code} ${key}: ${JSON.stringify(text)}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it("holds HTML only in the markup keys, with the English text's tags", () => {
    const problems: string[] = [];
    for (const key of keys) {
      const markup = MARKUP_KEYS.includes(key);
      const englishTags = sorted(markupTags(english[key] ?? ''));
      if (markup && englishTags.length === 0) problems.push(`en ${key}: markup key without markup`);
      for (const code of LANGUAGE_CODES) {
        const text = table(set, code)[key];
        if (typeof text !== 'string') continue;
        if (!markup && /[<>]/.test(text)) problems.push(`${code} ${key}: markup in a plain-text key`);
        if (markup && sorted(markupTags(text)).join() !== englishTags.join()) {
          problems.push(`${code} ${key}: tags ${markupTags(text).join(' ')}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('keeps the leading and trailing blanks of the English text, and only fragments have any', () => {
    const problems: string[] = [];
    for (const key of keys) {
      const englishEdges = edges(english[key] ?? '');
      if (englishEdges.includes(true) !== FRAGMENT_KEYS.includes(key)) problems.push(`en ${key}: edge blanks`);
      for (const code of LANGUAGE_CODES) {
        const text = table(set, code)[key];
        if (typeof text === 'string' && edges(text).join() !== englishEdges.join()) {
          problems.push(`${code} ${key}: ${JSON.stringify(text)}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it.each(FULLY_SUPPORTED_LANGUAGES.filter((code) => code !== 'en'))(
    'is translated into %s: no text is English outside a short allow-list',
    (code) => {
      const translation = table(set, code);
      const same = keys.filter((key) => !key.startsWith('language.') && translation[key] === english[key]);
      expect(same.filter((key) => !SAME_AS_ENGLISH[code].includes(key))).toEqual([]);
    },
  );
});

describe('pending languages', () => {
  // Every language is complete today; one that is added later holds English copies until it is translated.
  it(`hold English copies until they are translated (${PENDING_LANGUAGES.join(', ') || 'none'})`, () => {
    const differing = PENDING_LANGUAGES.flatMap((code) =>
      SETS.flatMap(({ set, keys }) =>
        keys
          .filter((key) => !key.startsWith('language.') && table(set, code)[key] !== table(set, 'en')[key])
          .map((key) => `${code} ${set} ${key}`),
      ),
    );
    expect(differing).toEqual([]);
  });
});

describe('English texts', () => {
  it('differ between sets only in the two keys whose sets word them apart', () => {
    const differences: string[] = [];
    for (const [a, b] of [
      ['app', 'library'],
      ['library', 'conversation'],
      ['app', 'conversation'],
    ]) {
      const first = table(a, 'en');
      const second = table(b, 'en');
      for (const key of Object.keys(first)) {
        if (key in second && first[key] !== second[key])
          differences.push(`${key}: ${a} ${first[key]}, ${b} ${second[key]}`);
      }
    }
    expect(sorted(differences)).toEqual([
      'label.corrective_feedback: library Corrections, conversation Corrective feedback',
      'label.or: app or, conversation OR',
      'label.or: app or, library OR',
    ]);
  });

  it('keeps the upload error text exactly as the app has always shown it', () => {
    expect(table('app', 'en')['label.not_valid_image']).toBe(
      'This is not a valid image (allowed types: gif, jpg, png en bmp).',
    );
  });

  it('names each language by its English name in the app set', () => {
    expect(table('app', 'en')['language.fa']).toBe('Farsi');
    expect(table('app', 'en')['language.nl']).toBe('Dutch');
  });
});

describe('complete languages', () => {
  it.each(Object.keys(SAME_AS_ENGLISH))('allow only English texts that %s really keeps', (code) => {
    const stale = SAME_AS_ENGLISH[code].filter(
      (key) => !SETS.some(({ set }) => key in table(set, code) && table(set, code)[key] === table(set, 'en')[key]),
    );
    expect(stale).toEqual([]);
  });

  // Texts that quote another key's caption must quote it as the same language words it.
  const QUOTES: [key: string, quoted: string][] = [
    ['label.welcome_message', 'logon'],
    ['label.please_install_app', 'label.open_in_app'],
    ['message.level_change.beginner', 'language_level.A1'],
    ['message.level_change.average', 'language_level.B1'],
    ['message.level_change.advanced', 'language_level.C1'],
  ];

  it.each(FULLY_SUPPORTED_LANGUAGES)('quote the captions they name in %s', (code) => {
    const app = table('app', code);
    const wrong = QUOTES.filter(([key, quoted]) => !app[key]?.includes(app[quoted])).map(([key]) => key);
    expect(wrong).toEqual([]);
  });

  it.each(FULLY_SUPPORTED_LANGUAGES)('give the shared element and library keys the same %s text', (code) => {
    const library = table('library', code);
    const conversation = table('conversation', code);
    const apart = LIBRARY_KEYS.filter(
      (key) => key in conversation && key !== 'label.corrective_feedback' && library[key] !== conversation[key],
    );
    expect(apart).toEqual([]);
  });
});

describe('the compiled element tables', () => {
  it('are the 29 compiled languages, each deep-equal to its published file', () => {
    expect(sorted(Object.keys(ConversationTranslationTables))).toEqual(sorted(CONVERSATION_COMPILED_LANGUAGES));
    for (const code of CONVERSATION_COMPILED_LANGUAGES) {
      expect(ConversationTranslationTables[code]).toEqual(table('conversation', code));
    }
  });
});

describe('context notes', () => {
  const notes = JSON.parse(readFileSync(join(I18N, 'context-notes.json'), 'utf8')) as Record<
    string,
    { kind: string; note: string }
  >;
  const allKeys = [...new Set([...APP_KEYS, ...LIBRARY_KEYS, ...CONVERSATION_KEYS])];

  it('describe every key once, and only keys of a set', () => {
    expect(allKeys.filter((key) => !notes[key]?.note?.trim())).toEqual([]);
    expect(Object.keys(notes).filter((key) => !allKeys.includes(key))).toEqual([]);
  });

  it('tell translators which texts are HTML, fragments with blanks or hold placeholders', () => {
    const wrong = allKeys.filter((key) => {
      const kind = notes[key]?.kind;
      if (!NOTE_KINDS.includes(kind)) return true;
      if (MARKUP_KEYS.includes(key)) return kind !== 'html';
      if (PLACEHOLDERS[key]) return kind !== 'placeholder';
      if (FRAGMENT_KEYS.includes(key)) return kind !== 'fragment';
      return kind === 'html' || kind === 'placeholder';
    });
    expect(wrong).toEqual([]);
  });
});
