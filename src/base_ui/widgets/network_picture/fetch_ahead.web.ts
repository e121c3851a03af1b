// Pictures fetched ahead of the views that draw them: in the browser build, held by the page.
import { pictureMemory } from './picture_memory';

/**
 * Starts fetching and decoding the pictures at `urls` for views soon drawn: a view made for one of
 * them shows it in its first frame, with no second download.
 */
export function fetchPicturesAhead(urls: readonly string[]): void {
  pictureMemory.fetchAhead(urls);
}
