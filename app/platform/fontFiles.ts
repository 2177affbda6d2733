import type { StyleProp, TextStyle } from 'react-native';

// The four weights the app draws. Phones load the package's TrueType files
// (app/platform/fonts.ts), the web WOFF2 copies of them (fonts.web.ts).
export const WEIGHTS = ['Montserrat_300Light', 'Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_600SemiBold'] as const;

export type Weight = (typeof WEIGHTS)[number];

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
