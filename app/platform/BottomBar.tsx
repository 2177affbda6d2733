import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';

/** A button's text: a translation key, or a literal that stays English. */
export type BarLabel = { key: string } | { text: string };

export type BottomBarProps = {
  onCancel: () => void;
  onConfirm: () => void;
  cancel?: BarLabel;
  confirm?: BarLabel;
  /** an already translated title between the two buttons */
  title?: string;
  /** the side that faces the sheet's content, where the divider is drawn */
  divider?: 'top' | 'bottom';
};

const CANCEL: BarLabel = { key: 'Login_Cancel_button' };
const DONE: BarLabel = { key: 'Done' };

/** The Cancel and Done (or Confirm) pair of the pickers and the calendar: cancel at the start, confirm at the end. */
export function BottomBar({ onCancel, onConfirm, cancel = CANCEL, confirm = DONE, title, divider = 'top' }: BottomBarProps) {
  return (
    <View style={[styles.bar, divider === 'top' ? styles.dividerTop : styles.dividerBottom]}>
      <BarButton label={cancel} onPress={onCancel} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <BarButton label={confirm} onPress={onConfirm} strong />
    </View>
  );
}

function BarButton({ label, onPress, strong = false }: { label: BarLabel; onPress: () => void; strong?: boolean }) {
  const [testID, text] = 'key' in label ? [label.key, t(label.key)] : [label.text, label.text];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.text, strong && styles.strong]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderColor: colors.border },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth },
  dividerBottom: { borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text },
  button: { minHeight: layout.minTouch, minWidth: layout.minTouch, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressed },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.blue },
  strong: { fontFamily: fonts.semiBold },
});
