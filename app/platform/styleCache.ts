import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A style made from a few values (a size, a colour) and registered once per
 * set of values. On the web a registered style is a class name, while a
 * style object made during render is worked out and written out as an
 * inline style on every element, every time it is drawn. Only for values
 * that come from the code (the theme's sizes and colours), so that the
 * cache stays as small as the set of them.
 */
export function styleCache<Args extends readonly (string | number | boolean | undefined)[], S extends ViewStyle | TextStyle>(
  make: (...args: Args) => S,
): (...args: Args) => S {
  const made = new Map<string, S>();
  return (...args: Args) => {
    const key = args.join('\u0000');
    let style = made.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ style: make(...args) }).style;
      made.set(key, style);
    }
    return style;
  };
}
