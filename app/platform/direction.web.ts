import type { TextStyle, ViewStyle } from 'react-native';

import type { Direction, LanguageChoice } from '../core/globalSetup';
import { LANGUAGE_SETUP_KEY, readLanguageChoice } from '../core/languageChoice';

// I18nManager is a stub on the web: the document's own direction decides the
// layout, so it is set from the stored choice before the first screen draws.
export function isRTL(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export function setDirection(direction: Direction): void {
  if (typeof document !== 'undefined') document.documentElement.dir = direction;
}

/**
 * Runs before the first screen draws. The store is localStorage on the web,
 * so the stored choice can be read synchronously here.
 */
export function applyStartDirection(): void {
  if (typeof document === 'undefined' || typeof localStorage === 'undefined') return;
  let choice: LanguageChoice | null = null;
  try {
    choice = readLanguageChoice(JSON.parse(localStorage.getItem(LANGUAGE_SETUP_KEY) ?? 'null'));
  } catch {
    // a damaged entry keeps the defaults, as the root's own restore does
  }
  document.documentElement.dir = choice?.direction ?? 'ltr';
  document.documentElement.lang = choice?.code ?? 'en';
}

/** As on phones, "left" names the start; the browser aligns physically, so it is mirrored here. */
export function textAlignFor(align: 'left' | 'right' | 'center'): TextStyle['textAlign'] {
  if (align === 'center') return 'center';
  return (align === 'left') !== isRTL() ? 'left' : 'right';
}

/**
 * react-native-web gives every input dir="auto", so an empty or Latin value
 * would start at the left of a right-to-left screen; the side is set here.
 */
export function textInputAlign(): TextStyle {
  return { textAlign: isRTL() ? 'right' : 'left' };
}

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/** Leading icons point the other way in right-to-left layouts. */
export function mirrored(): ViewStyle | undefined {
  return isRTL() ? MIRRORED : undefined;
}
