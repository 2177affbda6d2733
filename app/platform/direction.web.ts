import type { TextStyle } from 'react-native';

import type { Direction } from '../shell/globalSetup';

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
  let code = 'en';
  let direction: Direction = 'ltr';
  try {
    const stored = JSON.parse(localStorage.getItem('languagesSetup') ?? 'null') as unknown;
    if (typeof stored === 'object' && stored !== null) {
      const r = stored as Record<string, unknown>;
      if (typeof r.code === 'string' && r.code) code = r.code;
      if (r.direction === 'rtl') direction = 'rtl';
    }
  } catch {
    // a damaged entry keeps the defaults
  }
  document.documentElement.dir = direction;
  document.documentElement.lang = code;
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
