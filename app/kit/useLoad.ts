import { type DependencyList, useEffect, useRef } from 'react';

import { isRequestFailure } from '../core/requestFailure';
import { tellFault } from './useSubmitGuard';

const ignore = () => undefined;

/**
 * Loads what a component shows: `load` runs when the component is first
 * drawn and again whenever one of `deps` changes. Its answer goes to `take`,
 * its failure to `failed` (by default nothing: the request frame has shown
 * its alert), but only while that run is the latest and the component is
 * still mounted; an answer that arrives later is dropped. `load` is handed
 * the same check for the answers it passes on before it settles, and a
 * signal that aborts once the run is no longer wanted: a money-free request
 * sent with it ends quietly, with no alert on whatever screen is shown by
 * then. A throw that is not the request frame's rejection (in `load` or in `take`) is a
 * fault of the app: it is told and reported, and the load fails.
 */
export function useLoad<T>(
  load: (current: () => boolean, signal: AbortSignal) => Promise<T>,
  take: (value: T) => void,
  deps: DependencyList,
  failed: () => void = ignore,
): void {
  // The latest callbacks, so that a caller may write them inline.
  const latest = useRef({ load, take, failed });
  useEffect(() => {
    latest.current = { load, take, failed };
  });

  useEffect(() => {
    let alive = true;
    const current = () => alive;
    const controller = new AbortController();
    latest.current
      .load(current, controller.signal)
      .then((value) => {
        if (alive) latest.current.take(value);
      })
      .catch((error: unknown) => {
        if (!alive) return;
        if (!isRequestFailure(error)) tellFault(error);
        latest.current.failed();
      });
    return () => {
      alive = false;
      controller.abort();
    };
    // The caller names what a new load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
