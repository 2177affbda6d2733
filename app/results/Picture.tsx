import type { ImageStyle, StyleProp } from 'react-native';
import { Image, View } from 'react-native';

/** A picture from the server's address; with none, its place stays empty. */
export function Picture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  if (uri === '') return <View style={style} />;
  return <Image source={{ uri }} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />;
}
