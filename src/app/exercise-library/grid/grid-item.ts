import { MultimediaType } from '../../backend/models/multimedia-type';

/** One cell of the exercise grid; two cells with the same `id` form a pair. */
export interface GridItem {
  id: string;
  /** The text of a "TEXT" cell, else the media url. */
  fragmentTextOrUrl: string;
  fragmentType: MultimediaType;
  soundFragmentUrl?: string;
  answeredCorrect: boolean;
  answeredWrong: boolean;
  answered: boolean;
  selected: boolean;
}

export function createGridItem(
  id: string,
  fragmentTextOrUrl: string,
  fragmentType: MultimediaType,
  soundFragmentUrl?: string,
): GridItem {
  return {
    id,
    fragmentTextOrUrl,
    fragmentType,
    soundFragmentUrl,
    answeredCorrect: false,
    answeredWrong: false,
    answered: false,
    selected: false,
  };
}
