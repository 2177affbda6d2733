// Each weight from its own module: the package's index would bring all
// eighteen Montserrat files into the build.
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { useFonts } from 'expo-font';

import { type IconFace, type IconFont, iconFontFiles, type Weight } from './fontFiles';

const weights: Record<Weight, number> = { Montserrat_300Light, Montserrat_400Regular, Montserrat_500Medium, Montserrat_600SemiBold };

const startFonts = { ...weights, 'app-icons': iconFontFiles['app-icons'] };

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
