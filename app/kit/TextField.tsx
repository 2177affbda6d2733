import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { appText, type AppTextKey } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { describedBy } from '../platform/describedBy';
import { textAlignFor, textInputAlign } from '../platform/direction';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import { errorId, FieldError } from './FieldError';
import { Icon, type IconName } from './Icon';

/** What a form's `field(name)` binding gives a field: see `bindFields`. */
export type FieldBinding = {
  /** the state member the field edits; also its test ID */
  member: string;
  /** drawn with the red bottom border; the checks decide, never the keyboard */
  invalid?: boolean;
  /**
   * The rule the value failed when invalid ("required", "email", "number",
   * "length", "expiry"): what the text saying what is wrong is chosen from.
   */
  failed?: string;
};

export type TextFieldProps = FieldBinding & {
  labelKey: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the input itself, e.g. to move the focus to it */
  ref?: Ref<TextInput>;
  /** e-mails, digits and codes read left to right in every layout */
  ltr?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  multiline?: boolean;
  secureTextEntry?: boolean;
  placeholder?: string;
  /** card data and the like: no autofill, no suggestions */
  private?: boolean;
  /** drawn beside the input, at its end */
  trailing?: ReactNode;
};

/** A label over a text input. */
export function TextField({
  member,
  labelKey,
  value,
  onChangeText,
  ref,
  invalid = false,
  failed,
  ltr = false,
  keyboardType,
  maxLength,
  multiline = false,
  secureTextEntry,
  placeholder,
  private: hidden = false,
  trailing,
}: TextFieldProps) {
  const label = t(labelKey);
  const wrong = invalid ? whatIsWrong(member, failed) : undefined;
  const input = (
    <TextInput
      ref={ref}
      testID={member}
      accessibilityLabel={label}
      aria-invalid={invalid}
      {...describedBy(errorId(member), wrong)}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      maxLength={maxLength}
      multiline={multiline}
      secureTextEntry={secureTextEntry}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      autoCapitalize={ltr ? 'none' : 'sentences'}
      autoCorrect={!ltr && !hidden}
      autoComplete={hidden ? 'off' : undefined}
      style={[
        styles.input,
        multiline && styles.multiline,
        ltr ? styles.ltr : textInputAlign(),
        invalid && styles.invalid,
        trailing !== undefined && styles.grow,
      ]}
      // react-native-web guesses the direction from the text; a code stays left to right
      {...(ltr ? LTR_PROPS : undefined)}
    />
  );
  return (
    <View style={styles.field}>
      <FieldLabel labelKey={labelKey} />
      {trailing === undefined ? (
        input
      ) : (
        <View style={styles.row}>
          {input}
          {trailing}
        </View>
      )}
      <FieldError member={member} text={wrong} />
    </View>
  );
}

export type TapFieldProps = FieldBinding & {
  labelKey: string;
  /** what is chosen; '' shows "..." */
  text: string;
  icon: IconName;
  onPress: () => void;
  ref?: Ref<View>;
};

/** A label over a value that is chosen in a picker: the field opens it. */
export function TapField({ member, labelKey, text, icon, onPress, ref, invalid = false, failed }: TapFieldProps) {
  const wrong = invalid ? whatIsWrong(member, failed) : undefined;
  return (
    <View style={styles.field}>
      <FieldLabel labelKey={labelKey} />
      <Pressable
        ref={ref}
        testID={member}
        accessibilityRole="button"
        accessibilityLabel={`${t(labelKey)}: ${text || '...'}`}
        aria-invalid={invalid}
        {...describedBy(errorId(member), wrong)}
        onPress={onPress}
        style={[styles.input, styles.tap, invalid && styles.invalid]}
      >
        <Text style={[styles.tapText, { textAlign: textAlignFor('left') }, !text && styles.placeholder]} numberOfLines={1}>
          {text || '...'}
        </Text>
        <Icon name={icon} size={20} color={colors.muted} />
      </Pressable>
      <FieldError member={member} text={wrong} />
    </View>
  );
}

// The card's length rules name no field; the card number and the CVV each say theirs.
const LENGTH_TEXTS: Record<string, AppTextKey> = { card_num: 'field.cardNumberLength', card_cvv2: 'field.cvvLength' };

const RULE_TEXTS: Record<string, AppTextKey> = {
  required: 'field.required',
  email: 'field.email',
  number: 'field.number',
  expiry: 'field.expiry',
};

/** The text for the rule a field failed; a field marked without one (a form's own check) was left empty. */
function whatIsWrong(member: string, failed: string | undefined): string {
  if (failed === 'length') return appText(LENGTH_TEXTS[member] ?? 'field.length');
  return appText(RULE_TEXTS[failed ?? 'required'] ?? 'field.required');
}

function FieldLabel({ labelKey }: { labelKey: string }) {
  return <Text style={[styles.label, { textAlign: textAlignFor('left') }]}>{t(labelKey)}</Text>;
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
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  tap: { flexDirection: 'row', alignItems: 'center' },
  tapText: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.lg, color: colors.text },
  placeholder: { color: colors.muted },
});
