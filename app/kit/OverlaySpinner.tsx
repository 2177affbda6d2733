import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { useModalDialog } from '../platform/modalDialog';
import { colors, fonts, fontSizes, layout, radii, spacing } from '../theme';

// Apart from the inline spinner, which start-up draws: the app's own texts
// that this one needs then come with the screens that make requests, not in
// the web's first file.

export type OverlaySpinnerProps = {
  visible?: boolean;
  testID?: string;
  /**
   * Leaves the screen while the request is outstanding: the hardware back
   * button, Escape on the web and, after LEAVE_CONTROL_MS, the overlay's own
   * control. By default the screen goes back to the one below it, when
   * there is one.
   */
  onRequestClose?: () => void;
};

/**
 * Phones other than iPhones have a back button and the web has Escape; an
 * iPhone has neither, so a request that has not answered after five seconds
 * (longer than any healthy answer takes, short enough that nobody gives up
 * on the app first) also gets a visible way out.
 */
export const LEAVE_CONTROL_MS = 5_000;

/**
 * Covers the whole screen while a request runs; only the caller hides it.
 * It can always be left: the request goes on (a payment still tells its
 * outcome), and the screen below keeps what was typed on it.
 */
export function OverlaySpinner({ visible = false, testID = 'spinner', onRequestClose }: OverlaySpinnerProps) {
  const navigation = useContext(NavigationContext);
  const leave = onRequestClose ?? (navigation?.canGoBack() ? () => navigation.goBack() : undefined);
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setLate(true), LEAVE_CONTROL_MS);
    return () => {
      clearTimeout(timer);
      setLate(false);
    };
  }, [visible]);
  const dialog = useModalDialog(visible, t('lang_one_mom'), leave);

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={leave ?? ignore} {...dialog.modal}>
      <View testID={testID} style={styles.overlay} {...dialog.panel}>
        <ActivityIndicator size="small" color={colors.white} accessibilityLabel={t('lang_one_mom')} />
        {late && leave && (
          <Pressable testID="wait.leave" accessibilityRole="button" accessibilityLabel={appText('wait.leave')} onPress={leave} style={styles.leave}>
            <Text style={styles.leaveText}>{appText('wait.leave')}</Text>
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

function ignore() {}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  leave: {
    marginTop: spacing.xl,
    minHeight: layout.minTouch,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  leaveText: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.darkBlue },
});
