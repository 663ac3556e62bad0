import { MediaFragment } from '../../backend/models/media-fragment';

export type MatchingSide = 'SIDE1' | 'SIDE2';

/** One element of a pair of a matching question. */
export interface MatchingSetElement {
  side?: MatchingSide;
  item?: MediaFragment;
}

/** A pair of a matching question. */
export interface MatchingSet {
  id?: number | string;
  setElements?: MatchingSetElement[];
}
