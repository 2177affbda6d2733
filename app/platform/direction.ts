import { I18nManager, type TextStyle } from 'react-native';

import type { Direction } from '../shell/globalSetup';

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
 * What a text input adds to its style so its text starts on the reading
 * side. Phones in right-to-left layout align inputs right themselves.
 */
export function textInputAlign(): TextStyle {
  return {};
}
