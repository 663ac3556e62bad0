import { MediaFragment } from '../../backend/models/media-fragment';

/** A hint for a later attempt at a question. */
export interface QuestionHint {
  hintFragment?: MediaFragment;
}
