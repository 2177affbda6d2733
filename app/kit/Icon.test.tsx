/*
 * Compares each icon font file with the glyph map used to draw from it, then renders icons and
 * looks at the props of the Text they end up as. The first group reads the font's tables from
 * disk, so a font and a map that no longer agree fail here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontMetrics, mappedCodePoints } from '../../scripts/fontTables';
import { resultGlyphs, resultIconFont } from '../results/resultGlyphs';
import { ResultIcon } from '../results/ResultIcon';
import { Icon } from './Icon';
import { iconFont, iconGlyphs } from './iconGlyphs';

describe.each([
  ['AppIcons.ttf', iconFont, iconGlyphs as Record<string, number>],
  ['ResultIcons.ttf', resultIconFont, resultGlyphs as Record<string, number>],
])('the icon font %s (after a change to its names, run npm run icons)', (file, font, glyphs) => {
  const bytes = readFileSync(join(__dirname, '../img/fonts', file));

  it('has exactly the glyphs that its map names', () => {
    const mapped = mappedCodePoints(bytes);
    // A list rather than a flag, so that a failure prints the names whose code point the font
    // lacks.
    expect(Object.entries(glyphs).filter(([, cp]) => !mapped.has(cp))).toEqual([]);
    // With no name missing, equal counts mean that the font maps nothing beyond the names,
    // provided no two names share a code point.
    expect(mapped.size).toBe(Object.keys(glyphs).length);
  });

  it('has the measures its map records, and glyphs one em wide, which the web sizes icons by', () => {
    const { advances, ...measures } = fontMetrics(bytes);
    expect({ family: font.family, ...measures }).toEqual(font);
    // The first advance is left out; as a set, the others must all equal `unitsPerEm`.
    expect(new Set(advances.slice(1))).toEqual(new Set([font.unitsPerEm]));
  });
});

describe('the icons', () => {
  it.each([
    ['an app icon', (size: number) => <Icon testID="icon" name="menu" size={size} color="#123456" aria-hidden />, 'app-icons', iconGlyphs.menu],
    [
      'a results icon',
      (size: number) => <ResultIcon testID="icon" name="snowflake" size={size} color="#123456" aria-hidden />,
      'result-icons',
      resultGlyphs.snowflake,
    ],
  ])('draw %s as its glyph in its own font at its size and colour, keeping its props', async (_set, draw, family, codePoint) => {
    render(draw(18));
    // These icons are `aria-hidden`, so the query has to include hidden elements.
    const icon = await screen.findByText(String.fromCodePoint(codePoint), { includeHiddenElements: true });
    expect(icon.props.testID).toBe('icon');
    expect(icon.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: family, fontSize: 18, color: '#123456' });
  });
});

describe('an icon and screen readers', () => {
  it.each([
    ['hidden when it has no name', {}, true, undefined],
    ['an image named by its label', { 'aria-label': 'Calendar' }, false, 'img'],
  ])('is %s', async (_case, props, hidden, role) => {
    render(<Icon testID="icon" name="calendar-outline" size={20} {...props} />);
    const icon = await screen.findByTestId('icon', { includeHiddenElements: true });
    expect(icon.props['aria-hidden']).toBe(hidden);
    expect(icon.props.role).toBe(role);
    // The default query passes over hidden elements, so null here proves that a screen reader
    // would not meet the icon.
    expect(screen.queryByTestId('icon')).toBe(hidden ? null : icon);
  });
});
