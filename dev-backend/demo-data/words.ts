import type { Json } from '../json';
import type { TagRecord, WordRecord } from './demo-records';

/** The server may leave a word's article and a tag's name out. */
type GlossaryWordRecord = Omit<WordRecord, 'article'> & { article?: string };
type GlossaryTagRecord = Omit<TagRecord, 'nameTranslation'> & { nameTranslation?: string };

const audio = (name: string) => `/api/resources/media/audio/${name}.wav`;
const picture = (name: string) => `/api/resources/media/images/${name}.png`;

/** The tags of the words to practise; two have no name, so the glossary's filter does not offer them. */
export function demoTags(): Json[] {
  return [
    { id: 1, nameTranslation: 'Wound care' },
    { id: 2, nameTranslation: 'Medication' },
    { id: 3, nameTranslation: '' },
    { id: 4, nameTranslation: 'Equipment' },
    { id: 5 },
  ] satisfies GlossaryTagRecord[];
}

/**
 * The glossary's own words besides those of the exercises: one that differs from another only in letter case,
 * one given twice with two articles, a capital initial (sorted among the small letters), an accented initial
 * (sorted after every plain letter) and a verb without article, picture or sound.
 */
const GLOSSARY_WORDS = [
  {
    id: 621,
    word: 'Pleister',
    article: 'een',
    translation: 'plaster',
    images: [],
    soundFragments: [],
    exampleSentences: [],
  },
  {
    id: 622,
    word: 'verband',
    article: 'het',
    translation: 'bandage',
    images: [{ url: picture('verband'), imagePrecisionType: 'EXACT' }],
    soundFragments: [{ url: audio('word-verband') }],
    exampleSentences: [{ label: 'Het verband moet elke dag vers.' }],
  },
  {
    id: 623,
    word: 'verband',
    article: 'de',
    translation: 'connection',
    images: [],
    soundFragments: [],
    exampleSentences: [],
  },
  {
    id: 624,
    word: 'AED',
    article: 'de',
    translation: 'defibrillator',
    images: [],
    soundFragments: [],
    exampleSentences: [{ label: 'De AED hangt bij de ingang.' }],
  },
  {
    id: 625,
    word: 'ééndagsopname',
    article: 'de',
    translation: 'day admission',
    images: [],
    soundFragments: [],
    exampleSentences: [],
  },
  { id: 626, word: 'slapen', translation: 'to sleep', images: [], soundFragments: [], exampleSentences: [] },
] satisfies GlossaryWordRecord[];

/** The student's words to practise; `tagIds`, `practiced` and `errorMade` drive the filters. */
export function demoWordsToPractice(exerciseWords: Json[]): Json[] {
  const extra: Record<number, Json> = {
    601: { practiced: true, errorMade: false, tagIds: [1] },
    602: { practiced: true, errorMade: true, tagIds: [4] },
    603: { practiced: false, errorMade: false, tagIds: [2] },
    604: { practiced: false, errorMade: false, tagIds: [4] },
    605: { practiced: true, errorMade: true, tagIds: [1] },
    621: { practiced: false, errorMade: false, tagIds: [1] },
    622: { practiced: true, errorMade: false, tagIds: [1, 4] },
    623: { practiced: false, errorMade: false, tagIds: [] },
    624: { practiced: false, errorMade: false, tagIds: [4] },
    625: { practiced: true, errorMade: true, tagIds: [] },
    626: { practiced: false, errorMade: false, tagIds: [3] },
  };
  return [...exerciseWords, ...GLOSSARY_WORDS].map((word) => ({
    ...structuredClone(word),
    courseId: 1,
    ...extra[word['id'] as number],
  }));
}
