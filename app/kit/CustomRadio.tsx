import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { textAlignFor } from '../platform/direction';
import { colors, controlColors, fonts, fontSizes, radii } from '../theme';
import type { BoxPosition, ToggleProps } from './CustomCheckbox';
import { ToggleRow } from './CustomCheckbox';

/** A tap on a checked radio reports false as its new flag. */
export type CustomRadioProps = ToggleProps;

export function CustomRadio(props: CustomRadioProps) {
  return (
    <ToggleRow
      props={props}
      role="radio"
      marker={(checked) => <View style={[styles.marker, checked && styles.checked]} />}
      labelStyle={[styles.label, { textAlign: textAlignFor(props.position === 'right' ? 'right' : 'left') }]}
    />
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
});
