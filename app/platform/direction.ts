import { I18nManager } from 'react-native';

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
