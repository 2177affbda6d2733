/*
 * Draws a status text in a dark box and adds a tick when the text equals the one the caller names.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../kit/Icon';
import { PlainText } from '../kit/PlainText';
import { colors, fonts, fontSizes, spacing } from '../theme';

/** A status text in a dark box, with a green tick when it is exactly the text that earns one. */
export function StatusBox({ text, tickFor, testID }: { text: string; tickFor: string; testID: string }) {
  // An exact comparison: another letter case or a trailing space loses the tick. Where `text` is
  // translated, `tickFor` must be in the same language.
  const ticked = text === tickFor;
  return (
    <View style={styles.box}>
      <PlainText testID={testID} style={styles.text} text={text} />
      {ticked && <Icon testID={`${testID}-tick`} name="checkmark-circle" size={20} color={colors.success} accessible={false} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    backgroundColor: colors.darkBlue,
    borderRadius: 3,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  text: { flexShrink: 1, color: colors.white, fontFamily: fonts.medium, fontSize: fontSizes.md },
});
