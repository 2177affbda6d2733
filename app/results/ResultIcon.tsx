import { iconSet } from '../kit/Icon';
import { resultGlyphs, resultIconFont } from './resultGlyphs';

/** The results' and car details' icons (Material Community glyphs). */
export const ResultIcon = iconSet(resultIconFont, resultGlyphs);

export type ResultIconName = keyof typeof resultGlyphs;
