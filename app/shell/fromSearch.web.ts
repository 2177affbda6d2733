// The web: the search form comes in a file of its own, so that the start-up
// screen is drawn from the first file alone.
import type { MainScreen } from '../search/MainScreen';

export function fromSearch(): Promise<typeof MainScreen> {
  return import('../search/MainScreen').then((m) => m.MainScreen);
}

/**
 * Fetches the search form's file after the next paint; called by the start-up
 * screen when it is first drawn, so the file arrives while the reference data
 * loads, which start-up waits for anyway.
 */
export function prefetchSearch(): void {
  requestAnimationFrame(() => setTimeout(() => void fromSearch().catch(() => undefined), 0));
}
