import { MediaFragment } from '../../backend/models/media-fragment';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { MultimediaQuestion } from '../questions/multimedia-question';

/**
 * The hint of a further attempt: the first hint in the second attempt, the second in the third, the last one
 * from then on. None in the first attempt.
 */
export function hintInForce(
  question: MultimediaQuestion | undefined,
  numberOfTries: number,
): MediaFragment | undefined {
  const hints = question?.hints ?? [];
  if (numberOfTries <= 0 || hints.length === 0) return undefined;
  return hints[Math.min(numberOfTries - 1, hints.length - 1)]?.hintFragment;
}

export interface ShownFragments {
  main?: MediaFragment;
  supporting?: MediaFragment;
}

/**
 * The question's fragments, with a hint of a medium in place of one of them: of the supporting fragment when
 * that is of the same kind, else of the main one. A text hint stands in the hint box instead.
 */
export function fragmentsToShow(question: MultimediaQuestion | undefined, numberOfTries: number): ShownFragments {
  const shown: ShownFragments = { main: question?.fragment, supporting: question?.fragment2 };
  const hint = hintInForce(question, numberOfTries);
  if (hint && hint.type !== MultimediaType.Text) {
    if (question?.fragment2 && question.fragment2.type === hint.type) shown.supporting = hint;
    else shown.main = hint;
  }
  return shown;
}

/**
 * The right answer as a text: the first right option of type "TEXT", else the trimmed example of the first
 * required intent that has one, else the example answer of the open question.
 */
export function correctAnswerTextOf(question: MultimediaQuestion | undefined): string | undefined {
  const option = question?.answers?.find((answer) => answer.correct && answer.answer?.type === MultimediaType.Text);
  if (option) return option.answer?.url;
  const intent = question?.expectedIntents?.find((candidate) => !candidate.optional && candidate.example);
  if (intent?.example) return intent.example.trim();
  return question?.openCompletingQuestionAnswerExample;
}

/** Words that the content urls of subtitled videos contain; deployment values. */
export const DEFAULT_SUBTITLE_MARKERS: readonly string[] = ['subtitled', 'ondertiteld'];

/** A video whose url holds a subtitle marker and "mp4" has a subtitle track beside it. */
export function hasSubtitles(
  fragment: MediaFragment | undefined,
  markers: readonly string[] = DEFAULT_SUBTITLE_MARKERS,
): boolean {
  const url = fragment?.url ?? '';
  return (
    fragment?.type === MultimediaType.Video &&
    url.includes('mp4') &&
    markers.some((marker) => !!marker && url.includes(marker))
  );
}
