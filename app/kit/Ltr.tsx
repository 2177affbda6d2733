import type { ReactNode } from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { shownText } from '../core/plainText';

// Unicode's left-to-right isolate and its closing mark. They are honoured by
// the text engines of both phones and browsers, where a `dir` attribute
// would only help on the web.
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Keeps a value that reads left to right (a price, a date, an e-mail address,
 * a reservation number, card digits) in its own order inside right-to-left
 * text, without changing where the surrounding text places it.
 */
export function ltr(value: string | number): string {
  return `${LRI}${value}${PDI}`;
}

/** `ltr` as a text element, nested in a sentence or standing on its own; a server's value is drawn as plain text. */
export function LtrText({ children, style, ...props }: Omit<TextProps, 'children'> & { children: string | number }): ReactNode {
  return (
    <Text {...props} style={[breaking, style]}>
      {ltr(shownText(children))}
    </Text>
  );
}

// A number or address longer than its line breaks at the edge instead of widening the screen.
const breaking = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : undefined;
