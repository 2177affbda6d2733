import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { useLatest } from './useLatest';

const FOCUSABLE = '[tabindex="0"], button:not([disabled]), input:not([disabled]), a[href]';

/**
 * While `open`: focus moves to the dialog's first control, Tab and Shift+Tab
 * stay inside it, the arrow keys walk its menu entries, and Escape calls
 * `onEscape`. On closing, focus returns to the control that had it before.
 */
export function useDialogFocus(open: boolean, dialog: RefObject<View | null>, onEscape: () => void): void {
  // A new callback does not count as reopening.
  const escape = useLatest(onEscape);

  useEffect(() => {
    // react-native-web's host views are DOM elements.
    const root = dialog.current as unknown as HTMLElement | null;
    if (!open || !root || typeof document === 'undefined') return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const controls = () => Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
    controls()[0]?.focus();

    const onKey = (e: KeyboardEvent) => {
      const list = controls();
      const at = list.indexOf(document.activeElement as HTMLElement);
      if (e.key === 'Escape') {
        e.preventDefault();
        escape.current();
      } else if (e.key === 'Tab' && list.length > 0) {
        e.preventDefault();
        const step = e.shiftKey ? -1 : 1;
        list[(at + step + list.length) % list.length].focus();
      } else if ((e.key === 'ArrowDown' || e.key === 'ArrowUp') && at >= 0 && list[at].getAttribute('role') === 'menuitem') {
        e.preventDefault();
        const entries = list.filter((el) => el.getAttribute('role') === 'menuitem');
        const i = entries.indexOf(list[at]);
        entries[(i + (e.key === 'ArrowDown' ? 1 : -1) + entries.length) % entries.length].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // Only where the control is still there to take it (an entry may have
      // opened another screen over it).
      if (before?.isConnected && before.checkVisibility?.() !== false) before.focus();
    };
  }, [open, dialog, escape]);
}
