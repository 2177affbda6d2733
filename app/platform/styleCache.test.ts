/*
 * Checks that equal values share one registered style and different values do not.
 */
import { StyleSheet } from 'react-native';

import { styleCache } from './styleCache';

describe('styleCache', () => {
  it('registers a style once per set of values, and keeps sets that join alike apart', () => {
    const make = jest.fn((a: number, b: number) => ({ width: a, height: b }));
    const sized = styleCache(make);
    expect(sized(1, 23)).toBe(sized(1, 23));
    // Joined without a separator, both sets would give the key "123" and share one style.
    expect(sized(1, 23)).not.toBe(sized(12, 3));
    expect(make).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(sized(12, 3))).toEqual({ width: 12, height: 3 });
  });
});
