import { MediaFragment } from '../../backend/models';

/** A judged answer as the intent detector hands it to its view: the recording when there is one, else the text. */
export interface AddedAnswer {
  correct: boolean;
  answer: MediaFragment;
}
