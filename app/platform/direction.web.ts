import type { Direction } from '../shell/globalSetup';

// I18nManager is a stub on the web: the document's own direction decides the
// layout, so it is set from the stored choice before the first screen draws.
export function isRTL(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export function setDirection(direction: Direction): void {
  if (typeof document !== 'undefined') document.documentElement.dir = direction;
}

export function applyStoredDirection(direction: Direction, code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = direction;
  if (code) document.documentElement.lang = code;
}
