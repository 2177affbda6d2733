// The four weights the app draws, each from its own module: the package's
// index would bring all eighteen Montserrat files into the build.
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import type { StyleProp, TextStyle } from 'react-native';

export const fontFiles = { Montserrat_300Light, Montserrat_400Regular, Montserrat_500Medium, Montserrat_600SemiBold } as const;

// The icon fonts, each holding only the glyphs the app draws (npm run icons).
export const iconFontFiles = {
  'app-icons': require('../img/fonts/AppIcons.ttf'),
  'result-icons': require('../img/fonts/ResultIcons.ttf'),
} as const;

export type IconFamily = keyof typeof iconFontFiles;

/** An icon font's family and the measures of its line box, in font units. */
export type IconFont = { family: IconFamily; unitsPerEm: number; ascender: number; descender: number; lineGap: number };

/** How an icon is drawn right now: whether its glyph shows yet, and the style that draws it. */
export type IconFace = { glyph: boolean; style: StyleProp<TextStyle> };
