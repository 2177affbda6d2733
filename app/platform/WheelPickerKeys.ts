import { useEffect } from 'react';

import { useLatest } from './useLatest';

/** What each key the picker uses does; a key it uses is kept from the page, which would scroll. */
export type KeyTable = Partial<Record<string, () => void>>;

/** The open picker's keys as they stand now (with Shift held or not). */
export type KeyHandler = (shift: boolean) => KeyTable;

/**
 * Keyboard use of the modal pickers on the web: the document's keys go to the
 * open picker. Phones have no document, so this does nothing there. Enter and
 * Space on a focused button belong to that button.
 */
export function usePickerKeys(active: boolean, handler: KeyHandler): void {
  const latest = useLatest(handler);

  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if ((e.key === 'Enter' || e.key === ' ') && onButton(e.target)) return;
      const action = latest.current(e.shiftKey)[e.key];
      if (action === undefined) return;
      action();
      e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, latest]);
}

function onButton(target: EventTarget | null): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && target.closest('[role="button"]') !== null;
}
