import { Exercise } from '../../backend/models';
import {
  ExampleSentence,
  VocabularyExerciseDetails,
  VocabularyWord,
  WordImage,
  WordSoundFragment,
} from './vocabulary-word';
import { isRecord } from '../../backend/models/is-record';

type Loose = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function readImage(value: Loose): WordImage | undefined {
  const url = text(value['url']);
  if (!url) return undefined;
  const precision = text(value['imagePrecisionType']);
  return precision === undefined ? { url } : { url, imagePrecisionType: precision };
}

function readSound(value: Loose): WordSoundFragment | undefined {
  const url = text(value['url']);
  return url ? { url } : undefined;
}

function readSentence(value: Loose): ExampleSentence | undefined {
  const label = text(value['label']);
  if (label === undefined) return undefined;
  const url = text(value['url']);
  return url ? { label, url } : { label };
}

const present = <T>(value: T | undefined): value is T => value !== undefined;

/** A word as the server sent it, or nothing when it has no text to ask; odd parts are dropped. */
export function readVocabularyWord(value: unknown): VocabularyWord | undefined {
  if (!isRecord(value)) return undefined;
  const word = text(value['word']);
  if (!word || !word.trim()) return undefined;
  const id = value['id'];
  const article = text(value['article']);
  const translation = text(value['translation']);
  return {
    ...(typeof id === 'number' && Number.isFinite(id) ? { id } : {}),
    word,
    ...(article ? { article } : {}),
    ...(translation !== undefined ? { translation } : {}),
    images: records(value['images']).map(readImage).filter(present),
    soundFragments: records(value['soundFragments']).map(readSound).filter(present),
    exampleSentences: records(value['exampleSentences']).map(readSentence).filter(present),
  };
}

/** The vocabulary details of an exercise; a missing or malformed part reads as no words. */
export function readVocabularyExerciseDetails(exercise: Exercise | undefined): VocabularyExerciseDetails {
  const details = exercise?.exerciseDetails?.['vocabularyExerciseDetails'];
  if (!isRecord(details)) return { words: [] };
  const words = (Array.isArray(details['words']) ? details['words'] : []).map(readVocabularyWord).filter(present);
  const maxItems = details['maxItems'];
  // A limit below one would make a run without words: it reads as no limit.
  return typeof maxItems === 'number' && Number.isFinite(maxItems) && maxItems >= 1
    ? { words, maxItems: Math.floor(maxItems) }
    : { words };
}
