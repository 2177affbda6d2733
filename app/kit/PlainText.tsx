import { memo, useMemo } from 'react';
import type { TextProps, TextStyle } from 'react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { shownText, TEXT_LIMIT } from '../core/plainText';

export type PlainTextProps = Omit<TextProps, 'children'> & {
  /** A text from the server or a translation table, as it came: markup and any length allowed. */
  text: unknown;
  /** At most this many characters are shown; a longer text ends in an ellipsis. */
  limit?: number;
};

/**
 * Draws a server or translation text: tags removed, a line-break tag as a
 * line break, cut to a bounded length, and a word longer than the line broken
 * where it meets the edge, so that no text can push the screen wider or keep
 * the page's layout busy.
 */
export const PlainText = memo(function PlainText({ text, limit = TEXT_LIMIT, style, ...rest }: PlainTextProps) {
  const shown = useMemo(() => shownText(text, limit), [text, limit]);
  return (
    <Text {...rest} style={[styles.breaking, style]}>
      {shown}
    </Text>
  );
});

// Phones break a word that does not fit its line on their own. The web's Text
// wraps by "break-word", which does not count towards the box's narrowest
// width, so in a row a long word would still widen it; "anywhere" does.
const styles = StyleSheet.create({
  breaking: Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {},
});
