import type { ReactNode } from 'react';
import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { textAlignFor } from '../platform/direction';
import { spaceKeyPress } from '../platform/spaceKey';
import { colors, controlColors, fonts, fontSizes, layout, radii } from '../theme';

/** "left" draws the box before the label (at the start), "right" after it; anything else, no box. */
export type BoxPosition = 'left' | 'right' | (string & {});

/** What a checkbox and a radio both take. */
export type ToggleProps = {
  titleKey?: string;
  title?: string;
  checkboxValue?: boolean;
  onChange?: (value: boolean) => void;
  position?: BoxPosition;
  disabled?: boolean;
  /** The state member that the control stands for. */
  testID?: string;
};

export type CustomCheckboxProps = ToggleProps & {
  textAlign?: 'left' | 'right' | 'center';
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The flag a tap set, until the caller next redraws the control: then the
 * caller's value wins again. A redraw by the caller always brings a new props
 * record, while the control's own redraw after a tap keeps the old one, which
 * is what tells the two apart.
 */
export function useTappedFlag<P extends { checkboxValue?: boolean }>(props: P) {
  const [tapped, setTapped] = useState<{ props: P; value: boolean } | null>(null);
  const checked = tapped !== null && tapped.props === props ? tapped.value : props.checkboxValue === true;
  const flip = () => {
    setTapped({ props, value: !checked });
    return !checked;
  };
  return [checked, flip] as const;
}

/**
 * The row a checkbox and a radio draw: the label with the marker before or
 * after it, flipped by a tap or by Space.
 */
export function ToggleRow({
  props,
  role,
  marker,
  labelStyle,
}: {
  props: ToggleProps;
  role: 'checkbox' | 'radio';
  marker: (checked: boolean) => ReactNode;
  labelStyle: StyleProp<TextStyle>;
}) {
  const { titleKey, title, onChange, position = 'left', disabled = false, testID } = props;
  const [checked, flip] = useTappedFlag(props);
  const label = titleKey !== undefined ? t(titleKey) : (title ?? '');
  const drawn = marker(checked);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange?.(flip())}
      {...spaceKeyPress(() => !disabled && onChange?.(flip()))}
      style={[styles.row, disabled && styles.disabled]}
    >
      {position === 'left' && drawn}
      <Text style={labelStyle}>{label}</Text>
      {position === 'right' && drawn}
    </Pressable>
  );
}

export function CustomCheckbox(props: CustomCheckboxProps) {
  const { textAlign = 'left', textStyle } = props;
  return (
    <ToggleRow
      props={props}
      role="checkbox"
      marker={(checked) => (
        <View style={styles.box}>
          <View style={[styles.square, checked && styles.ticked]}>{checked && <View style={styles.tick} />}</View>
        </View>
      )}
      labelStyle={[styles.label, { textAlign: textAlignFor(textAlign) }, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: layout.minTouch, minWidth: layout.minTouch },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: radii.xs,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.blue, borderColor: colors.blue },
  // A tick drawn as the two lower edges of a small box turned by 45 degrees.
  tick: {
    width: 5,
    height: 10,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  label: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.text, marginHorizontal: 12 },
  disabled: { opacity: controlColors.disabledOpacity },
});
