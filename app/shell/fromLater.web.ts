// The web: the later screens come in a file of their own.
import type * as LaterScreens from './laterScreens';

type Later = typeof LaterScreens;

export function fromLater<T>(pick: (later: Later) => T): Promise<T> {
  return import('./laterScreens').then(pick);
}

// Fetched a second after the page has loaded, while the start-up screen is
// still running, so that the first later screen opens at once; never before
// the first screen is drawn.
if (typeof window !== 'undefined') {
  window.addEventListener('load', () => setTimeout(() => void import('./laterScreens').catch(() => undefined), 1000), { once: true });
}
