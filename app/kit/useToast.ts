import { useCallback, useEffect, useRef, useState } from 'react';

export const TOAST_RESET_MS = 1000;

/**
 * The toast state of a screen: `say` shows a text, and unless told
 * otherwise sets `show` back after a second so the next text fades in again.
 * The reset is cleared when the screen goes.
 */
export function useToast() {
  const [toast, setToast] = useState({ text: '', show: false });
  const reset = useTimeout();
  const say = useCallback(
    (text: string, { keep = false }: { keep?: boolean } = {}) => {
      setToast({ text, show: true });
      if (keep) reset.clear();
      else reset.start(() => setToast((shown) => ({ ...shown, show: false })), TOAST_RESET_MS);
    },
    [reset],
  );
  return { toast, say };
}

/** One pending timer that a screen owns: a new start replaces it, and unmounting clears it. */
export function useTimeout() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (work: () => void, ms: number) => {
      clear();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        work();
      }, ms);
    },
    [clear],
  );
  useEffect(() => clear, [clear]);
  const [handle] = useState(() => ({ start, clear }));
  return handle;
}
