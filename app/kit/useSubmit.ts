import { useCallback, useMemo } from 'react';

import { useAlive, useSubmitGuard, useWaiting } from './useSubmitGuard';
import { useTimeout, useToast } from './useToast';

/** The four steps of one submit: see `useSubmit`. */
export type SubmitSteps<V, R, O> = {
  /** Marks what is wrong and answers the values to send, or nothing when a field is marked. */
  check: () => V | undefined | Promise<V | undefined>;
  /**
   * The request, with the checked values. A money-free request is sent with
   * `signal`, so that it ends quietly once the screen is left; a booking, a
   * payment or a message of the traveller's is not, and goes on.
   */
  request: (values: V, signal: AbortSignal) => Promise<R>;
  /** The reply read into the screen's outcome. */
  read: (reply: R) => O;
  /** Tells the traveller the outcome: a toast (`say`), `finish`, a next screen. */
  tell: (outcome: O, values: V) => void;
};

/**
 * The submit of a form or payment screen, in one sequence: check, send,
 * read the answer, tell the outcome. One submit runs at a time (a second tap
 * meanwhile does nothing; the control draws `busy`), the full-screen spinner
 * shows while the request is outstanding, and an answer that arrives after
 * the screen has gone is not acted on. A failed request ends the wait and
 * keeps everything typed: the request frame has told the traveller.
 */
export function useSubmit() {
  const guard = useSubmitGuard();
  const { spinner, wait } = useWaiting();
  const { toast, say } = useToast();
  const leave = useTimeout();
  const alive = useAlive();

  const submit = useCallback(
    <V, R, O>({ check, request, read, tell }: SubmitSteps<V, R, O>) =>
      guard.run(async () => {
        const values = await check();
        if (values === undefined || !alive()) return;
        const answer = await wait((signal) => request(values, signal));
        // null: the screen has gone while the request was outstanding, and nobody here hears its outcome.
        if (!answer) return;
        tell(read(answer.value), values);
      }),
    [guard, wait, alive],
  );

  /**
   * Sent for good: the control stays inert, `text` stays up in the toast,
   * and `then` runs `ms` later (unless the screen has gone by then).
   */
  const finish = useCallback(
    (text: string, then: () => void, ms: number) => {
      guard.hold();
      say(text, { keep: true });
      leave.start(then, ms);
    },
    [guard, say, leave],
  );

  return useMemo(() => ({ submit, busy: guard.busy, spinner, toast, say, finish }), [submit, guard.busy, spinner, toast, say, finish]);
}

export type Submit = ReturnType<typeof useSubmit>;
