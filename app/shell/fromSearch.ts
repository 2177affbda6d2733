// Phones: the search form is in the one bundle.
import type { MainScreen } from '../search/MainScreen';

export function fromSearch(): typeof MainScreen {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static require keeps phones to one bundle
  return (require('../search/MainScreen') as { MainScreen: typeof MainScreen }).MainScreen;
}

export function prefetchSearch(): void {}
