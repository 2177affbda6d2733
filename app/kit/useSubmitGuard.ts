import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '../core/lang/t';
import { isRequestFailure, reportFault } from '../core/requestFailure';
import { showAlert } from '../platform/alert';

export type SubmitGuard = {
  /** true while a run is outstanding or after `hold()`; for the control's disabled look */
  busy: boolean;
  /**
   * Runs `work` unless a run is outstanding or the guard is held. The check
   * reads a ref, so two taps in one tick start one run. A rejection of the
   * request frame is that request's failure, which the frame has told; any
   * other throw is a fault of the app: it shows `unexpected_error` and is
   * reported. Either way the guard is released and the screen keeps what was
   * typed.
   */
  run(work: () => Promise<void>): Promise<void>;
  /** Keeps the control inert for good, e.g. after a success that navigates away later. */
  hold(): void;
};

/** Keeps a submit or pay control inert while its request (and any validate()) is outstanding. */
export function useSubmitGuard(): SubmitGuard {
  const running = useRef(false);
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const alive = useAlive();

  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current || held.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } catch (error) {
        if (!isRequestFailure(error)) tellFault(error);
      } finally {
        running.current = false;
        if (!held.current && alive()) setBusy(false);
      }
    },
    [alive],
  );

  const hold = useCallback(() => {
    held.current = true;
    if (alive()) setBusy(true);
  }, [alive]);

  return useMemo(() => ({ busy, run, hold }), [busy, run, hold]);
}

/** A fault of the app in a submit: the traveller hears that something went wrong, the console why. */
export function tellFault(error: unknown): void {
  reportFault(error);
  showAlert({ title: t('message'), message: t('unexpected_error'), cancelable: true });
}

/** Whether the component is still mounted: answers that arrive later are ignored. */
export function useAlive(): () => boolean {
  // true from the first draw: a child's effect may call back before this one runs
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/**
 * A signal that aborts when the component goes: a money-free request sent
 * with it ends quietly then, with no alert on whatever screen is shown by
 * then. Bookings, payments and the traveller's messages are sent without it.
 */
export function useLeaving(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    // Drawn again after going (a development double mount): a fresh one.
    if (controller.current?.signal.aborted) controller.current = null;
    return () => controller.current?.abort();
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}

/**
 * The full-screen spinner of a screen's request: shown while `wait`'s request
 * runs and hidden when it ends, however it ends. `wait` answers null when the
 * screen has gone meanwhile, so the answer is not acted on; a failure is
 * passed on to the caller. The request is handed a signal that aborts when
 * the screen goes: a money-free request sent with it ends quietly then, and
 * a payment or a message, sent without it, goes on and tells its outcome
 * wherever the traveller is.
 */
export function useWaiting() {
  const [spinner, setSpinner] = useState(false);
  const alive = useAlive();
  const leaving = useLeaving();
  const wait = useCallback(
    async <T>(request: (signal: AbortSignal) => Promise<T>): Promise<{ value: T } | null> => {
      setSpinner(true);
      try {
        const value = await request(leaving());
        return alive() ? { value } : null;
      } finally {
        if (alive()) setSpinner(false);
      }
    },
    [alive, leaving],
  );
  return { spinner, wait };
}
