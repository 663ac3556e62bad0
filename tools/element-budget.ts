/** The element's script, its styles and default table included, gzip-compressed: what the design allows. */
export const ELEMENT_SCRIPT_AIM_BYTES = 120 * 1000;
/** Above this the element's budget test fails: the aim itself, now that the conversation's code is a chunk. */
export const ELEMENT_SCRIPT_LIMIT_BYTES = ELEMENT_SCRIPT_AIM_BYTES;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

/** Letters of each script; a script without spaces between words writes its sentences as one run. */
const SCRIPTS: Record<string, { letters: string[]; spaced: boolean; end: string }> = {
  latin: { letters: [], spaced: true, end: '.' },
  cyrillic: { letters: range(0x430, 0x44f), spaced: true, end: '.' },
  greek: { letters: range(0x3b1, 0x3c9), spaced: true, end: '.' },
  arabic: { letters: range(0x621, 0x64a), spaced: true, end: '.' },
  hebrew: { letters: range(0x5d0, 0x5ea), spaced: true, end: '.' },
  devanagari: { letters: range(0x915, 0x939), spaced: true, end: '.' },
  thai: { letters: range(0xe01, 0xe2e), spaced: false, end: '' },
  kana: { letters: [...range(0x3041, 0x3093), ...range(0x4e00, 0x4fff)], spaced: false, end: '。' },
  han: { letters: range(0x4e00, 0x4fff), spaced: false, end: '。' },
  hangul: { letters: range(0xac00, 0xd7a3), spaced: true, end: '.' },
};
const SCRIPT_OF: Record<string, keyof typeof SCRIPTS> = {
  ru: 'cyrillic',
  uk: 'cyrillic',
  bg: 'cyrillic',
  el: 'greek',
  ar: 'arabic',
  he: 'hebrew',
  hi: 'devanagari',
  th: 'thai',
  ja: 'kana',
  zh: 'han',
  ko: 'hangul',
};
const LATIN_ACCENTS: Record<string, string> = {
  cs: 'áčďéěíňóřšťúůýž',
  de: 'äöüß',
  fr: 'àâçéèêëîïôûùüÿœ',
  hu: 'áéíóöőúüű',
  pl: 'ąćęłńóśźż',
  ro: 'ăâîșț',
  sk: 'áäčďéíľĺňóôŕšťúýž',
  tr: 'çğıöşü',
};

/** A small deterministic generator, seeded by text, so that a build measures the same tables every time. */
function generator(seed: string): () => number {
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    state = Math.imul(state ^ (state >>> 15), 2246822507) ^ Math.imul(state ^ (state >>> 13), 3266489909);
    return ((state ^= state >>> 16) >>> 0) / 2 ** 32;
  };
}

/** A language's syllables: a few hundred, so that its texts repeat as a real language's do. */
function syllables(code: string): string[] {
  const script = SCRIPTS[SCRIPT_OF[code] ?? 'latin'];
  const random = generator(`syllables:${code}`);
  const pick = (letters: string[]) => letters[Math.floor(random() * letters.length)];
  if (script.letters.length)
    return Array.from({ length: 300 }, () => pick(script.letters) + (random() < 0.5 ? pick(script.letters) : ''));
  const consonants = [...'bcdfghjklmnprstvwz'];
  const vowels = [...'aeiouy', ...(LATIN_ACCENTS[code] ?? '')];
  return Array.from({ length: 300 }, () => pick(consonants) + pick(vowels) + (random() < 0.3 ? pick(consonants) : ''));
}

/**
 * Stand-in texts for a table: for every key of `english`, words of the language's script, at least as long as the
 * English text (half as long in scripts whose signs are words), the way a translation would fill the table.
 */
export function fillTable(english: Record<string, string>, code: string): Record<string, string> {
  const script = SCRIPTS[SCRIPT_OF[code] ?? 'latin'];
  const inventory = syllables(code);
  const dense = script.end === '。';
  return Object.fromEntries(
    Object.entries(english).map(([key, text]) => {
      const random = generator(`${code}:${key}`);
      const length = Math.max(2, Math.ceil(text.length * (dense ? 0.5 : 1.15)));
      const words: string[] = [];
      while (words.join(script.spaced ? ' ' : '').length < length) {
        const count = 1 + Math.floor(random() * 3);
        words.push(Array.from({ length: count }, () => inventory[Math.floor(random() * inventory.length)]).join(''));
      }
      return [key, words.join(script.spaced ? ' ' : '') + script.end];
    }),
  );
}
