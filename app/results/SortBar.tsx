/*
 * Draws the sort orders as a row of pill-shaped radios and reports a newly picked one. It keeps no
 * state: the parent holds the order and passes it back in, and that is what moves the filled look.
 * Touch and the space key run the same handler, so both follow the same conditions.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTextKey } from '../core/lang/appTexts';
import { appText } from '../core/lang/appTexts';
import { spaceKeyPress } from '../platform/spaceKey';
import { colors, controlColors, fonts, fontSizes, layout, radii, spacing } from '../theme';
import type { SortOrder } from './sortOrder';
import { SORT_ORDERS } from './sortOrder';

/**
 * Typed by SortOrder, so an order added there without a label here does not compile.
 */
const LABELS: Record<SortOrder, AppTextKey> = {
  server: 'sort.server',
  priceUp: 'sort.priceUp',
  priceDown: 'sort.priceDown',
};

type Props = {
  order: SortOrder;
  onChange: (order: SortOrder) => void;
  /** Until every offer of the quote is in: an order of part of the list would not hold. */
  disabled: boolean;
};

/** The three orders of the list as one group of radios, the chosen one filled. */
export const SortBar = memo(function SortBar({ order, onChange, disabled }: Props) {
  return (
    <View testID="sort" role="radiogroup" aria-label={appText('sort.title')} style={styles.bar}>
      {SORT_ORDERS.map((value) => {
        const chosen = value === order;
        const label = appText(LABELS[value]);
        const press = () => {
          // The disabled check is repeated here because spaceKeyPress gets this function directly,
          // not through the Pressable's own `disabled`. Picking the chosen order again reports
          // nothing.
          if (!disabled && !chosen) onChange(value);
        };
        return (
          <Pressable
            key={value}
            testID={`sort-${value}`}
            role="radio"
            aria-label={label}
            aria-checked={chosen}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={press}
            {...spaceKeyPress(press)}
            style={[styles.choice, chosen && styles.chosen, disabled && styles.disabled]}
          >
            <Text selectable={false} style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * In a style array later entries win, so `chosen` replaces the white background of `choice`, and
 * `disabled` fades whichever look is present.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: colors.white,
  },
  choice: {
    flex: 1,
    minHeight: layout.minTouch,
    marginHorizontal: spacing.xs,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.blue },
  disabled: { opacity: controlColors.disabledOpacity },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.xxs, color: colors.blue, textAlign: 'center' },
  chosenLabel: { color: colors.white },
});
