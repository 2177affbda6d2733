/*
 * Checks that styles wait to be compiled until they are read or the first screen is painted.
 * Importing startStyles.web swaps StyleSheet.create, so the styles below are created through the
 * waiting version. The two tests share those styles and need their order: the first reads box
 * alone, the second expects line and late to be waiting still.
 */
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { compileWaitingStyles } from './startStyles.web';

const sheetText = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
// What an element is drawn with: the class names of a compiled style, and inline values for any other.
const resolved = (style: object) => (StyleSheet as unknown as (s: object) => [string, object | null])(style);

describe('styles created before the first screen is painted', () => {
  // Odd sizes, so that finding one in the sheet's text points to these styles.
  const styles = StyleSheet.create({ box: { width: 1231 }, line: { height: 1237 }, late: { minWidth: 1249 } });

  it('are compiled when first read, into the same object', () => {
    expect(Object.keys(styles)).toEqual(['box', 'line', 'late']);
    expect(sheetText()).not.toContain('1231px');
    const box = styles.box;
    expect(sheetText()).toContain('width:1231px');
    expect(styles.box).toBe(box);
    expect(box).toEqual({ width: 1231 });
    expect(resolved(box)).toEqual([expect.stringContaining('r-width-'), null]);
    expect(sheetText()).not.toContain('1237px');
  });

  it('are all compiled in idle time once the screen is painted, and later styles at once', () => {
    jest.useFakeTimers();
    try {
      compileWaitingStyles();
      expect(sheetText()).not.toContain('1237px');
      jest.runAllTimers();
      expect(sheetText()).toContain('height:1237px');
      expect(sheetText()).toContain('min-width:1249px');
      // Never read, so its rule can be in the sheet only if create compiles at once again.
      StyleSheet.create({ after: { maxWidth: 1259 } });
      expect(sheetText()).toContain('max-width:1259px');
      expect(resolved(styles.line)).toEqual([expect.stringContaining('r-height-'), null]);
    } finally {
      jest.useRealTimers();
    }
  });
});
