import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

/**
 * For a picture the page itself fetches beside the scripts (a preload in
 * public/index.html): react-native-web draws it in the first frame instead
 * of first loading it again through an image of its own and drawing it a
 * frame or more later. Should it not have arrived by then, the browser draws
 * it as it comes.
 */
export function drawAtOnce(picture: unknown): void {
  const uri = (picture as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') ImageUriCache.add(uri);
}
