import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../core/lang/t';
import { colors } from '../theme';

/** Fills the space its parent gives it while content there is still loading. */
export function InlineSpinner({ testID = 'spinner' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.inline}>
      <ActivityIndicator size="small" color={colors.blue} accessibilityLabel={t('lang_one_mom')} />
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
