import type { Exercise } from '../../backend/models';

type Loose = Record<string, unknown>;

function asRecord(value: unknown): Loose | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Every media URL of an exercise in collection order, each once: the conversation's introductions; per word
 * its images, sounds and example sentences; per question its fragments and introductions, then its answers'
 * fragments, then its hints. Text fragments carry text, not a URL, and are left out; so is anything of the
 * wrong shape, since the record comes from the server.
 */
export function getAllUrlsOfExercise(exercise: Exercise | null | undefined): string[] {
  const urls: string[] = [];
  const add = (fragment: unknown) => {
    const record = asRecord(fragment);
    const url = record?.['url'];
    if (typeof url !== 'string' || url === '' || record?.['type'] === 'TEXT') return;
    if (!urls.includes(url)) urls.push(url);
  };
  const details = asRecord(asRecord(exercise)?.['exerciseDetails']);
  if (!details) return urls;

  const conversation = asRecord(details['conversationExerciseDetails']);
  add(conversation?.['introduction']);
  add(conversation?.['introduction2']);

  const vocabulary = asRecord(details['vocabularyExerciseDetails']);
  for (const word of asList(vocabulary?.['words']).map(asRecord)) {
    asList(word?.['images']).forEach(add);
    asList(word?.['soundFragments']).forEach(add);
    asList(word?.['exampleSentences']).forEach(add);
  }

  const multimedia = asRecord(details['multimediaExerciseDetails']);
  for (const question of asList(multimedia?.['questions']).map(asRecord)) {
    add(question?.['fragment']);
    add(question?.['fragment2']);
    add(question?.['introduction']);
    add(question?.['introduction2']);
    for (const answer of asList(question?.['answers']).map(asRecord)) {
      add(answer?.['answer']);
      add(answer?.['alternativeAnswerDisplay']);
      add(answer?.['feedbackForAnswerFragment']);
    }
    for (const hint of asList(question?.['hints']).map(asRecord)) {
      add(hint?.['hintFragment']);
    }
  }
  return urls;
}
