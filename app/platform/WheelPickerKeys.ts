import { useEffect, useRef } from 'react';

/** Answers true when it used the key, so the page does not scroll as well. */
export type KeyHandler = (key: string, shift: boolean) => boolean;

/**
 * Keyboard use of the modal pickers on the web: the document's keys go to the
 * open picker. Phones have no document, so this does nothing there. Enter and
 * Space on a focused button belong to that button.
 */
export function usePickerKeys(active: boolean, handler: KeyHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if ((e.key === 'Enter' || e.key === ' ') && onButton(e.target)) return;
      if (latest.current(e.key, e.shiftKey)) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

function onButton(target: EventTarget | null): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && target.closest('[role="button"]') !== null;
}
