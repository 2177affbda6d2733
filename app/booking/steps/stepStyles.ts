import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

// The layout that the four booking steps share: a heading, the body, and the
// Back and Proceed pair at the bottom.
export const stepStyles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  heading: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
    fontFamily: fonts.semiBold,
    fontSize: 17,
    color: colors.darkBlue,
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  button: { flex: 1, marginHorizontal: spacing.xs },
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
