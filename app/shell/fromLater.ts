// Phones: the later screens are in the one bundle; taken when first drawn.
import type * as LaterScreens from './laterScreens';

type Later = typeof LaterScreens;

export function fromLater<T>(pick: (later: Later) => T): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static require keeps phones to one bundle
  return pick(require('./laterScreens') as Later);
}

export function prefetchLater(): void {}
