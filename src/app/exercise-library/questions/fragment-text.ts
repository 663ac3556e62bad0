import { MediaFragment } from '../../backend/models/media-fragment';

/** The text form of a fragment: its `url` when set, else its `text`. */
export function fragmentText(fragment: MediaFragment | null | undefined): string | undefined {
  return fragment?.url || fragment?.text;
}
