import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export type ScreenProps = {
  /** the route name, so tests and browser tests find the screen */
  testID: string;
  header?: ReactNode;
  /** scrolls the body; taps on a control still land while the keyboard is up */
  scroll?: boolean;
  /** stays below the body, above the keyboard (a screen's proceed button) */
  footer?: ReactNode;
  /** the body's own style: the scroll content's, or the plain body's */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A screen's root: header, body and footer, kept above the phone's keyboard.
 * The body is the page's main region; the kit's headers mark themselves as
 * its banner.
 */
export function Screen({ testID, header, scroll = false, footer, contentStyle, children }: ScreenProps) {
  return (
    <View testID={testID} style={styles.screen}>
      {header}
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOR}>
        {scroll ? (
          <ScrollView role="main" style={styles.fill} contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          <View role="main" style={[styles.fill, contentStyle]}>
            {children}
          </View>
        )}
        {footer}
      </KeyboardAvoidingView>
    </View>
  );
}

// iOS lays the keyboard over the window; Android resizes the window itself,
// and the web has no keyboard events to follow.
const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
});
