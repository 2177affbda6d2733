/*
 * Draws the translated title, rule and instruction as siblings in a fragment, so the parent's
 * layout places them directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { textAlignFor } from '../platform/direction';
import { colors, fonts, fontSizes, spacing } from '../theme';

/** A form screen's title over a thin rule, and the line that says what to do. */
export function FormHeading({ titleKey, textKey }: { titleKey: string; textKey: string }) {
  // Worked out on every draw, because the style sheet below is built just once, when the module
  // loads, and both texts must line up on the same side.
  const start = { textAlign: textAlignFor('left') } as const;
  return (
    <>
      <Text style={[styles.heading, start]} role="heading">
        {t(titleKey)}
      </Text>
      <View style={styles.rule} />
      <Text style={[styles.instruction, start]}>{t(textKey)}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.heading, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  instruction: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text, marginBottom: spacing.sm },
});
