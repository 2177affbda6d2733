/*
 * Looks up two text keys with `t` and draws the results above and below a hairline, the first
 * exposed to screen readers as a heading.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../core/lang/t';
import { textAlignFor } from '../platform/direction';
import { colors, fonts, fontSizes, spacing } from '../theme';
import { PlainText } from './PlainText';

/** A form screen's title over a thin rule, and the line that says what to do. */
export function FormHeading({ titleKey, textKey }: { titleKey: string; textKey: string }) {
  // Worked out while rendering: the style sheet below is built once, when the module loads, and
  // would keep the answer it got then.
  const start = { textAlign: textAlignFor('left') } as const;
  return (
    <>
      <PlainText style={[styles.heading, start]} role="heading" text={t(titleKey)} />
      <View style={styles.rule} />
      <PlainText style={[styles.instruction, start]} text={t(textKey)} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.heading, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  instruction: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text, marginBottom: spacing.sm },
});
