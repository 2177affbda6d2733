import { StyleSheet, Text } from 'react-native';

import { textAlignFor } from '../platform/direction';
import { colors, fonts, fontSizes, spacing } from '../theme';

/** Under a field drawn red, what is wrong with it; nothing once it passes. */
export function FieldError({ member, text }: { member: string; text: string | undefined }) {
  if (!text) return null;
  return (
    <Text testID={errorId(member)} nativeID={errorId(member)} style={[styles.error, { textAlign: textAlignFor('left') }]}>
      {text}
    </Text>
  );
}

/** The id of the text that says what is wrong with `member`, which the field names as its description. */
export function errorId(member: string): string {
  return `${member}-error`;
}

const styles = StyleSheet.create({
  error: { marginTop: spacing.xs, fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.invalidText },
});
