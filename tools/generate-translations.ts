import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_KEYS } from '../src/app/i18n/app-keys';
import { CONVERSATION_KEYS } from '../src/app/i18n/conversation-keys';
import { FULLY_SUPPORTED_LANGUAGES, LANGUAGE_CODES, PENDING_LANGUAGES } from '../src/app/i18n/language-codes';
import { LIBRARY_KEYS } from '../src/app/i18n/library-keys';

/**
 * Writes every table in key-list order from the English ones and the hand-written complete languages:
 * - "language." + code names come from CLDR (Node's ICU) in the table's own language, English excepted;
 * - a pending language gets English copies of every other text;
 * - a complete language keeps its texts, and a key it lacks or does not know stops the run.
 * Run: npx tsx tools/generate-translations.ts
 */
const I18N = 'src/app/i18n';
const SETS = [
  { folder: 'app', keys: APP_KEYS },
  { folder: 'library', keys: LIBRARY_KEYS },
  { folder: 'conversation', keys: CONVERSATION_KEYS },
] as const;

type Table = Record<string, string>;

function readTable(path: string): Table {
  return JSON.parse(readFileSync(path, 'utf8')) as Table;
}

function writeTable(path: string, table: Table): void {
  writeFileSync(path, JSON.stringify(table, null, 2) + '\n');
}

/** A language's own name for a language, capitalised for the start of a list entry. */
function languageName(inLanguage: string, code: string): string {
  if (Intl.DisplayNames.supportedLocalesOf([inLanguage]).length === 0) {
    throw new Error(`Node's ICU has no names in "${inLanguage}"; run with a Node built with full ICU`);
  }
  const name = new Intl.DisplayNames([inLanguage], { type: 'language', fallback: 'none' }).of(code);
  if (!name) throw new Error(`CLDR has no name for "${code}" in "${inLanguage}"`);
  const [first, ...rest] = name;
  return first.toLocaleUpperCase(inLanguage) + rest.join('');
}

const problems: string[] = [];
const writes: [path: string, table: Table][] = [];
for (const { folder, keys } of SETS) {
  const english = readTable(join(I18N, folder, 'en.json'));
  const missingEnglish = keys.filter((key) => english[key] === undefined);
  if (missingEnglish.length > 0) {
    problems.push(`${folder}/en.json lacks ${missingEnglish.join(', ')}`);
    continue;
  }
  for (const code of LANGUAGE_CODES) {
    if (code === 'en') continue;
    const path = join(I18N, folder, `${code}.json`);
    const complete = (FULLY_SUPPORTED_LANGUAGES as readonly string[]).includes(code);
    const current = complete && existsSync(path) ? readTable(path) : {};
    const table: Table = {};
    for (const key of keys) {
      if (key.startsWith('language.')) {
        table[key] = languageName(code, key.slice('language.'.length));
      } else if (!complete) {
        table[key] = english[key];
      } else if (current[key] === undefined) {
        problems.push(`${folder}/${code}.json lacks "${key}"`);
      } else {
        table[key] = current[key];
      }
    }
    const unknown = Object.keys(current).filter((key) => !keys.includes(key));
    if (unknown.length > 0) problems.push(`${folder}/${code}.json holds unknown keys ${unknown.join(', ')}`);
    writes.push([path, table]);
  }
}

// Nothing is written unless every table can be.
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
for (const [path, table] of writes) writeTable(path, table);
console.log(`Wrote ${SETS.length} sets; pending languages: ${PENDING_LANGUAGES.join(', ') || 'none'}`);
