import { Exercise } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';

/** One sentence to say after its model recording. */
export interface PronunciationSentence {
  id?: number;
  sentence: string;
  /** The first is the model recording. */
  soundFragments: { url: string }[];
}

/** The pronunciation part of an exercise's `exerciseDetails`. */
export interface PronunciationExerciseDetails {
  /** The sentences of one run; 10 when absent or 0. */
  maxItems?: number;
  sentences: PronunciationSentence[];
}

function readSentence(value: unknown): PronunciationSentence | undefined {
  if (!isRecord(value) || typeof value['sentence'] !== 'string' || !value['sentence'].trim()) return undefined;
  const id = value['id'];
  const sounds = Array.isArray(value['soundFragments']) ? value['soundFragments'] : [];
  return {
    ...(typeof id === 'number' && Number.isFinite(id) ? { id } : {}),
    sentence: value['sentence'],
    soundFragments: sounds
      .filter(isRecord)
      .map((sound) => sound['url'])
      .filter((url): url is string => typeof url === 'string' && url !== '')
      .map((url) => ({ url })),
  };
}

/** The pronunciation details of an exercise; a missing or malformed part reads as no sentences. */
export function readPronunciationExerciseDetails(exercise: Exercise | undefined): PronunciationExerciseDetails {
  const details = exercise?.exerciseDetails?.['pronunciationExerciseDetails'];
  if (!isRecord(details)) return { sentences: [] };
  const sentences = (Array.isArray(details['sentences']) ? details['sentences'] : [])
    .map(readSentence)
    .filter((sentence): sentence is PronunciationSentence => sentence !== undefined);
  const maxItems = details['maxItems'];
  return typeof maxItems === 'number' && Number.isFinite(maxItems) && maxItems >= 1
    ? { sentences, maxItems: Math.floor(maxItems) }
    : { sentences };
}
