import { layout, spacing } from '../theme';

/** A row of a list of choices (the side menu's entries, the languages): an icon and its words, tall enough to tap. */
export const menuRow = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: layout.minTouch + 8,
  paddingHorizontal: spacing.lg,
  gap: spacing.md,
} as const;
