import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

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

/** `ltr` as a text element, nested in a sentence or standing on its own. */
export function LtrText({ children, ...props }: Omit<TextProps, 'children'> & { children: string | number }): ReactNode {
  return <Text {...props}>{ltr(children)}</Text>;
}
