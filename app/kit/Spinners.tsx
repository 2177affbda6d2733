import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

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

export type OverlaySpinnerProps = {
  visible?: boolean;
  testID?: string;
  /** The hardware back button while the spinner shows; by default it does nothing. */
  onRequestClose?: () => void;
};

/**
 * Covers and blocks the whole screen while a request runs. Only the caller
 * hides it: there is no button, and the back button does nothing meanwhile.
 */
export function OverlaySpinner({ visible = false, testID = 'spinner', onRequestClose = ignore }: OverlaySpinnerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onRequestClose}>
      <View testID={testID} style={styles.overlay} accessibilityViewIsModal>
        <ActivityIndicator size="small" color={colors.white} accessibilityLabel={t('lang_one_mom')} />
      </View>
    </Modal>
  );
}

function ignore() {}

const styles = StyleSheet.create({
  inline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
});
