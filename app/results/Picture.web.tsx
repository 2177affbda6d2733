import type { ImageStyle, StyleProp } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

/**
 * A picture from the server's address; with none, or one that does not load,
 * its place stays empty. react-native-web's Image draws a first frame without
 * the picture and then two more renders of its own as it loads it again
 * (three elements and a request each time a card is drawn); the browser's own
 * element draws the picture it holds already in the card's first frame, with
 * no work on the page's thread after it. It shows nothing to screen readers,
 * like the Image without a label.
 */
export function Picture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  if (uri === '') return <View style={style} />;
  return createElement('img', { src: uri, alt: '', draggable: false, onError: hide, onLoad: show, style: [styles.contain, style] });
}

type ImageEvent = { currentTarget: { style: { visibility: string } } };

// Not the browser's broken-picture sign; and a later address that loads shows again.
function hide(event: ImageEvent) {
  event.currentTarget.style.visibility = 'hidden';
}

function show(event: ImageEvent) {
  event.currentTarget.style.visibility = '';
}

const styles = StyleSheet.create({
  contain: { objectFit: 'contain' },
});
