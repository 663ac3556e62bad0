import { MultimediaType } from './multimedia-type';

/** One media fragment as exercises hold it. */
export interface MediaFragment {
  type?: MultimediaType;
  /** The media address; for a "TEXT" fragment the text itself. */
  url?: string;
  /** A text carried outside `url`. */
  text?: string;
}
