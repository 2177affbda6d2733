import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

// The fields of the booking steps that are not text fields: a label over a
// read-only value that opens a picker. The frame is StepFrame's.
export const stepStyles = StyleSheet.create({
  label: { marginTop: spacing.md, fontFamily: fonts.medium, fontSize: 13, color: colors.text },
  readOnly: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  readOnlyText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  placeholder: { color: colors.muted },
  invalid: { borderColor: colors.invalid, borderBottomWidth: 2 },
});
