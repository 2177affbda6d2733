import { I18nManager, type TextStyle, type ViewStyle } from 'react-native';

import type { Direction } from '../core/globalSetup';

export function isRTL(): boolean {
  return I18nManager.isRTL;
}

/** Takes effect from the next start, which the language screen triggers. */
export function setDirection(direction: Direction): void {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Phones keep the direction across starts themselves. */
export function applyStartDirection(): void {}

/**
 * The alignment of a text, named as for a left-to-right layout ("left" is the
 * start). Phones swap "left" and "right" of texts in right-to-left layout
 * themselves, so the name is passed as it is.
 */
export function textAlignFor(align: 'left' | 'right' | 'center'): TextStyle['textAlign'] {
  return align;
}

/**
 * What a text input adds to its style so its text starts on the reading
 * side. Unlike texts, inputs are aligned physically on both phones: a
 * right-to-left layout does not swap their "left" and "right".
 */
export function textInputAlign(): TextStyle {
  return { textAlign: isRTL() ? 'right' : 'left' };
}

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/** Leading icons point the other way in right-to-left layouts. */
export function mirrored(): ViewStyle | undefined {
  return isRTL() ? MIRRORED : undefined;
}
