// The web: the screens after start-up come in a file of their own.
import { afterNextPaint } from '../platform/afterPaint';
import { fileOfItsOwn } from '../platform/lazyComponent';
import type * as LaterScreens from './laterScreens';

type Later = typeof LaterScreens;

const later = fileOfItsOwn(() => import('./laterScreens'));

export function fromLater<T>(pick: (later: Later) => T): T | Promise<T> {
  return later.take(pick);
}

/**
 * Fetches the file after the next paint; called by the start-up screen when
 * it is first drawn, so the file arrives while the reference data loads,
 * which start-up waits for anyway, and never before the first screen is drawn.
 */
export function prefetchLater(): void {
  afterNextPaint(later.prefetch);
}
