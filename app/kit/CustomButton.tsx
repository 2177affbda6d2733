import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../core/lang/t';
import { shownText } from '../core/plainText';
import { styleCache } from '../platform/styleCache';
import { colors, controlColors, fonts, fontSizes, layout, radii } from '../theme';
import { PlainText } from './PlainText';

export type ButtonShape = 1 | 2 | 3;

export type ButtonColors = {
  backgroundColor?: string;
  textColor?: string;
  activeBackgroundColor?: string;
  activeTextColor?: string;
  borderColor?: string;
};

export type CustomButtonProps = ButtonColors & {
  /** Translation key of the label, looked up when drawn. */
  titleKey?: string;
  /** A label that stays as given in every language ("Book Now"). */
  title?: string;
  onPress?: () => void;
  /** 1 full-width bar, 2 pill, 3 framed box; any other value draws nothing. */
  modal?: number;
  disabled?: boolean;
  /** Defaults to the translation key, else the literal. */
  testID?: string;
  /** Where the button sits in its row (flex, margins), spared a wrapping view. */
  style?: StyleProp<ViewStyle>;
};

/** The colour pairs that the screens use, so that none of them repeats the values. */
export const buttonColors = {
  proceed: {
    backgroundColor: controlColors.proceed,
    textColor: colors.white,
    activeBackgroundColor: controlColors.proceedPressed,
    activeTextColor: colors.white,
  },
  back: {
    backgroundColor: controlColors.back,
    textColor: colors.white,
    activeBackgroundColor: controlColors.backPressed,
    activeTextColor: colors.white,
  },
  terms: {
    backgroundColor: colors.white,
    textColor: colors.blue,
    activeBackgroundColor: colors.blue,
    activeTextColor: colors.white,
  },
  dashboard: {
    backgroundColor: colors.white,
    textColor: controlColors.dashboard,
    activeBackgroundColor: controlColors.dashboard,
    activeTextColor: colors.white,
  },
  excessFirst: {
    backgroundColor: colors.white,
    textColor: controlColors.excess,
    activeBackgroundColor: controlColors.excess,
    activeTextColor: colors.white,
    borderColor: controlColors.excess,
  },
  excessSecond: {
    backgroundColor: controlColors.excess,
    textColor: colors.white,
    activeBackgroundColor: colors.white,
    activeTextColor: controlColors.excess,
    borderColor: controlColors.excess,
  },
} as const satisfies Record<string, ButtonColors>;

/**
 * A tappable label that swaps to its pressed colours while a finger is on it.
 * A finger that slides off restores the resting colours and taps nothing;
 * that part is the platform's own press handling.
 */
export function CustomButton({
  titleKey,
  title,
  onPress,
  modal = 1,
  disabled = false,
  testID,
  backgroundColor = colors.white,
  textColor = colors.black,
  activeBackgroundColor = colors.black,
  activeTextColor = colors.white,
  borderColor = colors.blue,
  style,
}: CustomButtonProps) {
  const [active, setActive] = useState(false);
  const shape = modal === 1 || modal === 2 || modal === 3 ? SHAPES[modal] : null;
  if (!shape) return null;

  // Labels come from the translation table or the server: plain text, and no longer than two lines could ever show.
  const label = shownText(titleKey !== undefined ? t(titleKey) : title, LABEL_CHARS);
  const pressed = active && !disabled;
  return (
    <Pressable
      testID={testID ?? titleKey ?? title}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setActive(true)}
      onPressOut={() => setActive(false)}
      hitSlop={shape.hitSlop}
      style={[
        shape.box,
        modal === 3 && borderColored(borderColor),
        backgroundColored(pressed ? activeBackgroundColor : backgroundColor),
        disabled && styles.disabled,
        style,
      ]}
    >
      <PlainText style={[shape.label, textColored(pressed ? activeTextColor : textColor)]} numberOfLines={2} text={label} limit={LABEL_CHARS} />
    </Pressable>
  );
}

const LABEL_CHARS = 200;

// The screens' colour pairs are a handful of constants, so each colour is registered once.
const borderColored = styleCache((borderColor: string) => ({ borderColor }));
const backgroundColored = styleCache((backgroundColor: string) => ({ backgroundColor }));
const textColored = styleCache((color: string) => ({ color }));

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  // The pill is as tall as the smallest touch target.
  pill: {
    height: layout.minTouch,
    minWidth: layout.minTouch,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  box: {
    height: 45,
    minWidth: layout.minTouch,
    borderWidth: 1,
    borderRadius: radii.xs,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  bold: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, textAlign: 'center' },
  regular: { fontFamily: fonts.regular, fontSize: fontSizes.xs, textAlign: 'center' },
  disabled: { opacity: controlColors.disabledOpacity },
});

// The pill is 30 high; the slop brings its touch area to 44. The box is 45.
const SHAPES: Record<ButtonShape, { box: ViewStyle; label: TextStyle; hitSlop?: { top: number; bottom: number } }> = {
  1: { box: styles.bar, label: styles.bold },
  2: { box: styles.pill, label: styles.regular, hitSlop: { top: 7, bottom: 7 } },
  3: { box: styles.box, label: styles.bold },
};
