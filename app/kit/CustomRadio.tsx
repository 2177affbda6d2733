import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { textAlignFor } from '../platform/direction';
import { spaceKeyPress } from '../platform/spaceKey';
import { colors, controlColors, fonts, fontSizes, layout, radii } from '../theme';
import type { BoxPosition } from './CustomCheckbox';
import { useTappedFlag } from './CustomCheckbox';

export type CustomRadioProps = {
  titleKey?: string;
  title?: string;
  checkboxValue?: boolean;
  /** The new flag: a tap on a checked radio reports false. */
  onChange?: (value: boolean) => void;
  position?: BoxPosition;
  disabled?: boolean;
  testID?: string;
};

export function CustomRadio(props: CustomRadioProps) {
  const { titleKey, title, onChange, position = 'left', disabled = false, testID } = props;
  const [checked, flip] = useTappedFlag(props);
  const label = titleKey !== undefined ? t(titleKey) : (title ?? '');

  const marker = <View style={[styles.marker, checked && styles.checked]} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange?.(flip())}
      {...spaceKeyPress(() => !disabled && onChange?.(flip()))}
      style={[styles.row, disabled && styles.disabled]}
    >
      {position === 'left' && marker}
      <Text style={[styles.label, { textAlign: textAlignFor(position === 'right' ? 'right' : 'left') }]}>{label}</Text>
      {position === 'right' && marker}
    </Pressable>
  );
}

export type RadioOption = { value: string; titleKey?: string; title?: string };

export type CustomRadioGroupProps = {
  options: readonly RadioOption[];
  /** The chosen option's value; the caller holds it. */
  value?: string;
  onChange?: (value: string) => void;
  position?: BoxPosition;
  disabled?: boolean;
  /** The state member; each radio gets `<member>-<value>`. */
  testID?: string;
  /** one radio a line instead of side by side */
  column?: boolean;
};

/**
 * Radios of which exactly one is checked: the caller's `value`. A tap on the
 * one already chosen flips that radio off locally, so the group redraws its
 * radios at once, which puts the caller's choice back.
 */
export function CustomRadioGroup({ options, value, onChange, position, disabled, testID, column = false }: CustomRadioGroupProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={[styles.group, column && styles.column]}>
      {options.map((option) => (
        <CustomRadio
          key={option.value}
          testID={testID === undefined ? undefined : `${testID}-${option.value}`}
          titleKey={option.titleKey}
          title={option.title ?? (option.titleKey === undefined ? option.value : undefined)}
          checkboxValue={option.value === value}
          position={position}
          disabled={disabled}
          onChange={() => {
            redraw();
            onChange?.(option.value);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: layout.minTouch, minWidth: layout.minTouch },
  marker: {
    width: 20,
    height: 20,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: controlColors.markerBorder,
    backgroundColor: colors.white,
  },
  checked: { backgroundColor: colors.blue, borderColor: colors.blue },
  label: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.text, marginHorizontal: 12 },
  disabled: { opacity: controlColors.disabledOpacity },
});
