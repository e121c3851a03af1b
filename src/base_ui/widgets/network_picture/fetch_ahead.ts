// Pictures fetched ahead of the views that draw them: on the phones, into the image view's disk cache.
import { Image } from 'expo-image';

/** Starts fetching the pictures at `urls` for views soon drawn. */
export function fetchPicturesAhead(urls: readonly string[]): void {
  // a picture that does not come is the view's to show
  if (urls.length > 0) Image.prefetch([...urls], 'disk').catch(() => false);
}
