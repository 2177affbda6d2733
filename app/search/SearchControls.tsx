import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { CustomSwitch } from '../kit/CustomSwitch';
import { errorId, FieldError } from '../kit/FieldError';
import { Icon } from '../kit/Icon';
import { describedBy } from '../platform/describedBy';
import { textAlignFor } from '../platform/direction';
import { colors, fonts, fontSizes, layout, radii, spacing } from '../theme';
import type { CheckedField, ClearButton, PickerId, SearchForm, Side } from './searchForm';

export type PickerBoxProps = {
  /** the state member the box shows */
  testID: string;
  text: string;
  placeholderKey: string;
  onPress: () => void;
  /** shown with a cross at the end while the box holds a text */
  onClear?: () => void;
  invalid?: boolean;
  /** the box's control, e.g. to move the focus to it */
  ref?: Ref<View>;
};

/** A read-only box: a tap opens its picker, and no keyboard ever opens. */
export function PickerBox({ testID, text, placeholderKey, onPress, onClear, invalid = false, ref }: PickerBoxProps) {
  const placeholder = t(placeholderKey);
  // A box is only ever marked for being empty.
  const wrong = invalid ? appText('field.required') : undefined;
  return (
    <>
      <View style={[styles.box, invalid && styles.invalid]} testID={`${testID}-frame`}>
        <Pressable
          ref={ref}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={text || placeholder}
          aria-invalid={invalid}
          {...describedBy(errorId(testID), wrong)}
          onPress={onPress}
          style={({ pressed }) => [styles.boxTap, pressed && styles.pressed]}
        >
          <Text style={[styles.boxText, !text && styles.placeholder, rtlText()]} numberOfLines={2}>
            {text || placeholder}
          </Text>
        </Pressable>
        {onClear && text !== '' && (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={t('Login_Cancel_button')}
            onPress={onClear}
            style={styles.clear}
          >
            <Icon name="close" size={20} color={colors.muted} />
          </Pressable>
        )}
      </View>
      <FieldError member={testID} text={wrong} />
    </>
  );
}

/** One side's country and location boxes, each with its clear cross. */
export function LocationBoxes({
  side,
  form,
  onOpen,
  onClear,
  refOf,
}: {
  side: Side;
  form: SearchForm;
  onOpen: (picker: PickerId) => void;
  onClear: (box: ClearButton) => void;
  /** each box's ref, by the field it shows */
  refOf?: (field: CheckedField) => Ref<View>;
}) {
  const country = `${side}Country` as const;
  const location = `${side}Location` as const;
  return (
    <>
      <PickerBox
        testID={`${country}Name`}
        text={form[`${country}Name`]}
        placeholderKey="choose_country"
        onPress={() => onOpen(country)}
        onClear={() => onClear(country)}
        invalid={!form.validationObj[`${country}Name`].valid}
        ref={refOf?.(`${country}Name`)}
      />
      <PickerBox
        testID={`${location}Name`}
        text={form[`${location}Name`]}
        placeholderKey="sel_location"
        onPress={() => onOpen(location)}
        onClear={() => onClear(location)}
        invalid={!form.validationObj[`${location}Name`].valid}
        ref={refOf?.(`${location}Name`)}
      />
    </>
  );
}

export type SwitchRowProps = {
  testID: string;
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

/**
 * The caller must store what `onValueChange` reports and pass it back as `value`.
 */
export function SwitchRow({ testID, label, value, onValueChange }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <CustomSwitch testID={testID} label={label} value={value} onValueChange={onValueChange} />
    </View>
  );
}

// Labels start on the reading side: phones swap a text's left and right in
// right-to-left layouts themselves, the web does not.
function rtlText() {
  // Asked at each draw, because the style sheet below is built only once, when the module loads.
  return { textAlign: textAlignFor('left') };
}

/**
 * `invalid` follows `box` in the style array, so its border of 2 replaces the usual 1. `boxTap`
 * takes the width the cross leaves and stretches to the full height, which makes the whole rest of
 * the box tappable.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: layout.minTouch + spacing.xs,
    marginTop: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    backgroundColor: colors.white,
  },
  invalid: { borderColor: colors.invalid, borderWidth: 2 },
  boxTap: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: spacing.md },
  pressed: { backgroundColor: colors.pressed },
  boxText: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text },
  placeholder: { color: colors.muted },
  clear: { width: layout.minTouch, height: layout.minTouch, alignItems: 'center', justifyContent: 'center' },
  switchRow: { marginTop: spacing.md },
});
