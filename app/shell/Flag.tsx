import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../kit/Icon';
import { colors } from '../theme';

const SIZE = 16;

/**
 * A language's flag from the address the server gave. Only http(s) addresses
 * are loaded; anything else, or a picture that fails to load, shows a plain
 * flag icon in the same box so the rows keep their alignment.
 */
export function Flag({ uri, testID }: { uri: string; testID?: string }) {
  const [failed, setFailed] = useState(false);
  const usable = !failed && isWebAddress(uri);
  return (
    <View style={styles.box}>
      {usable ? (
        <Image
          testID={testID}
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Icon testID={testID ? `${testID}-fallback` : undefined} name="flag-outline" size={SIZE} color={colors.muted} />
      )}
    </View>
  );
}

function isWebAddress(uri: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(uri.trim());
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: SIZE, height: SIZE },
});
