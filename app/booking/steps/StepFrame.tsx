import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/lang/t';
import { buttonColors, CustomButton } from '../../kit/CustomButton';
import { colors, fonts, fontSizes, spacing } from '../../theme';

type Props = {
  /** The step's root: its component's name. */
  testID: string;
  /** Translation key of the heading. */
  titleKey: string;
  /** Shows the step before; the first step has no Back. */
  onBack?: () => void;
  onProceed: () => void;
  /** Proceed is drawn inactive and does nothing when tapped. */
  proceedDisabled?: boolean;
  /** A literal that Proceed shows instead of its own label, saying why it does nothing. */
  proceedTitle?: string;
  /**
   * `scroll`: the heading and the body scroll together. `list`: the body is
   * a list that scrolls itself, below the heading, and takes the height left.
   */
  body?: 'scroll' | 'list';
  /** The step's fields; its dialogs may come last. */
  children: ReactNode;
};

/** One booking step: its heading, its body, and the Back and Proceed bar at the bottom. */
export function StepFrame({ testID, titleKey, onBack, onProceed, proceedDisabled = false, proceedTitle, body = 'scroll', children }: Props) {
  const heading = (
    <Text style={[styles.heading, body === 'list' && styles.inset]} accessibilityRole="header">
      {t(titleKey)}
    </Text>
  );
  return (
    <View testID={testID} style={styles.step}>
      {body === 'list' ? (
        <>
          {heading}
          {children}
        </>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {heading}
          {children}
        </ScrollView>
      )}
      <View style={styles.buttons}>
        {onBack && <CustomButton modal={3} titleKey="lang_back" onPress={onBack} style={styles.button} {...buttonColors.back} />}
        <CustomButton
          modal={3}
          titleKey={proceedTitle === undefined ? 'BookCar2_proceed_button' : undefined}
          title={proceedTitle}
          testID="BookCar2_proceed_button"
          onPress={onProceed}
          disabled={proceedDisabled}
          style={styles.button}
          {...buttonColors.proceed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  heading: {
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.xxl,
    color: colors.darkBlue,
  },
  // Where no scrolling body gives the heading its margin.
  inset: { paddingHorizontal: spacing.lg },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  button: { flex: 1, marginHorizontal: spacing.xs },
});
