// The web: the search form comes in a file of its own, so that the start-up
// screen is drawn from the first file alone.
import { afterNextPaint } from '../platform/afterPaint';
import { fileOfItsOwn } from '../platform/lazyComponent';
import type { MainScreen } from '../search/MainScreen';

const search = fileOfItsOwn(() => import('../search/MainScreen'));

export function fromSearch(): typeof MainScreen | Promise<typeof MainScreen> {
  return search.take((m) => m.MainScreen);
}

/**
 * Fetches the search form's file after the next paint; called by the start-up
 * screen when it is first drawn, so the file arrives while the reference data
 * loads, which start-up waits for anyway.
 */
export function prefetchSearch(): void {
  afterNextPaint(search.prefetch);
}
