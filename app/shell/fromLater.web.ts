// The web: the later screens come in a file of their own.
import { fileOfItsOwn } from '../platform/lazyComponent';
import type * as LaterScreens from './laterScreens';

type Later = typeof LaterScreens;

const later = fileOfItsOwn(() => import('./laterScreens'));

export function fromLater<T>(pick: (later: Later) => T): T | Promise<T> {
  return later.take(pick);
}

// Fetched a second after the page has loaded, while the start-up screen is
// still running, so that the first later screen opens at once; never before
// the first screen is drawn.
if (typeof window !== 'undefined') {
  window.addEventListener('load', () => setTimeout(later.prefetch, 1000), { once: true });
}
