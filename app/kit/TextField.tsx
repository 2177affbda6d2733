import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { t } from '../core/lang/t';
import { textAlignFor, textInputAlign } from '../platform/direction';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';

export type TextFieldProps = {
  /** the state member the field edits; also its test ID */
  member: string;
  labelKey: string;
  value: string;
  onChangeText: (text: string) => void;
  /** drawn with the red bottom border; the checks decide, never the keyboard */
  invalid?: boolean;
  /** e-mails, digits and codes read left to right in every layout */
  ltr?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  multiline?: boolean;
  secureTextEntry?: boolean;
};

/** A label over a text input. */
export function TextField({
  member,
  labelKey,
  value,
  onChangeText,
  invalid = false,
  ltr = false,
  keyboardType,
  maxLength,
  multiline = false,
  secureTextEntry,
}: TextFieldProps) {
  const label = t(labelKey);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { textAlign: textAlignFor('left') }]}>{label}</Text>
      <TextInput
        testID={member}
        accessibilityLabel={label}
        aria-invalid={invalid}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        secureTextEntry={secureTextEntry}
        autoCapitalize={ltr ? 'none' : 'sentences'}
        autoCorrect={!ltr}
        style={[styles.input, multiline && styles.multiline, ltr ? styles.ltr : textInputAlign(), invalid && styles.invalid]}
        // react-native-web guesses the direction from the text; a code stays left to right
        {...(ltr ? LTR_PROPS : undefined)}
      />
    </View>
  );
}

const LTR_PROPS = { dir: 'ltr' } as object;

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.text },
  input: {
    minHeight: layout.minTouch,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSizes.lg,
    color: colors.text,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  invalid: { borderColor: colors.invalid, borderBottomWidth: 2 },
});
