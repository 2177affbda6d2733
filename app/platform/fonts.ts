import { useFonts } from 'expo-font';

import { fontFiles, type IconFace, type IconFont, iconFontFiles } from './fontFiles';

const startFonts = { ...fontFiles, 'app-icons': iconFontFiles['app-icons'] };

/**
 * Starts loading the app's fonts. Nothing waits for them: text is drawn in
 * the system font until they are there.
 */
export function useAppFonts(): void {
  useFonts(startFonts);
}

/**
 * An icon's face: nothing until its font is loaded (a glyph in a font the
 * phone does not know would show as a box), then the glyph in its font.
 */
export function useIconFace(font: IconFont, _size: number): IconFace {
  const [loaded] = useFonts({ [font.family]: iconFontFiles[font.family] });
  return loaded ? { glyph: true, style: { fontFamily: font.family, fontWeight: 'normal', fontStyle: 'normal' } } : { glyph: false, style: undefined };
}
