/*
 * Draws one filter option as a checkbox tile that holds no state of its own. The parent passes in
 * whether it is selected; a press or the space key reports the opposite value through onToggle,
 * and the tile changes only when the parent passes the new value back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../core/lang/t';
import { spaceKeyPress } from '../platform/spaceKey';
import { colors, fonts, fontSizes, layout, radii, resultColors, spacing } from '../theme';
import type { TileOption } from './filterOptions';
import { ResultIcon } from './ResultIcon';

type Props = {
  option: TileOption;
  selected: boolean;
  /**
   * Receives the state wanted after the tap, not the present one: a selected tile sends false.
   */
  onToggle: (option: TileOption, checked: boolean) => void;
  /** A full-width tile shows its label beside the icon. */
  wide?: boolean;
};

/**
 * Memoised, so a parent should pass the same option object and handler on each render; a new
 * inline function would redraw every tile in the grid.
 */
export const FilterTile = memo(function FilterTile({ option, selected, onToggle, wide = false }: Props) {
  const label = t(option.labelKey);
  return (
    <Pressable
      testID={`${option.list}-${option.value}`}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => onToggle(option, !selected)}
      {...spaceKeyPress(() => onToggle(option, !selected))}
      style={({ pressed }) => [styles.tile, wide && styles.wide, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.label, wide && styles.wideLabel]} numberOfLines={2}>
        {label.toUpperCase()}
      </Text>
      <ResultIcon name={selected ? option.selectedIcon : option.icon} size={34} color={selected ? colors.blue : colors.muted} />
    </Pressable>
  );
});

/**
 * Later styles win in the tile's style array, so wide replaces the column layout and lowers the
 * minimum height from 96 to 64.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 96,
    margin: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: layout.minTouch,
  },
  wide: { flexDirection: 'row', minHeight: 64, justifyContent: 'center' },
  selected: { borderColor: resultColors.tileSelected },
  pressed: { backgroundColor: colors.pressed },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.xxs, color: colors.text, textAlign: 'center' },
  wideLabel: { marginHorizontal: spacing.md },
});
