import { useEffect, useRef } from 'react';
import type { ModalProps, View } from 'react-native';

import type { ModalDialog } from './modalDialog';
import { useLatest } from './useLatest';

export type { ModalDialog } from './modalDialog';

// A pointer's way out: keyboards and screen readers have the dialog's own Cancel.
const BACKDROP = { tabIndex: -1, 'aria-hidden': true } as const;

/**
 * react-native-web draws a `Modal` as an element of its own at the end of the
 * page. Made a dialog here: named, focused as it opens (react-native-web
 * gives the focus back to the control that had it once the modal is gone,
 * and keeps Tab inside while it is up), and with the rest of the page inert
 * while open, so that neither Tab nor a screen reader's cursor wanders behind.
 */
export function useModalDialog(open: boolean, name: string, onEscape?: () => void): ModalDialog {
  const dialog = useRef<View>(null);
  // A new callback does not count as reopening.
  const escape = useLatest(onEscape);
  useEffect(() => {
    // react-native-web's host views are DOM elements.
    const element = dialog.current as unknown as HTMLElement | null;
    if (!open || !element || typeof document === 'undefined') return;
    // react-native-web gives it aria-modal at once but its role only once the
    // opening slide has ended, when it starts to listen for Escape; until
    // then aria-modal would stand alone on a plain element. It follows the role.
    const modalWithRole = () => {
      if (element.getAttribute('role') === 'dialog') element.setAttribute('aria-modal', 'true');
      else element.removeAttribute('aria-modal');
    };
    modalWithRole();
    const roles = new MutationObserver(modalWithRole);
    roles.observe(element, { attributes: true, attributeFilter: ['role'] });
    // The dialog itself takes the focus, so that its name is read and the
    // picker's keys work at once; it is no Tab stop after that.
    if (!element.hasAttribute('tabindex')) {
      element.setAttribute('tabindex', '-1');
      element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
    }
    element.focus();
    const release = keepOnTop(element);
    const onKey = (e: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== element) return;
      if (e.key === 'Tab') keepTabInside(element, e);
      // Until react-native-web listens for Escape itself (from its role on),
      // Escape is passed on here; after that, it would close twice.
      else if (e.key === 'Escape' && escape.current && element.getAttribute('role') !== 'dialog') {
        e.preventDefault();
        escape.current();
      }
    };
    // On the way down: react-native-web's text inputs keep their keys from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => {
      roles.disconnect();
      document.removeEventListener('keydown', onKey, true);
      release();
      // Closing, it slides or fades out still named a dialog, no longer modal.
      element.removeAttribute('aria-modal');
    };
  }, [open, escape]);
  // The modal hands its ref to that element.
  const modal = { ref: dialog, 'aria-label': name } as Partial<ModalProps>;
  return { modal, panel: {}, backdrop: BACKDROP as object };
}

const TAB_STOPS = '[tabindex], button, input, textarea, select, a[href]';

/**
 * Tab past the last control comes round to the first, and Shift+Tab back.
 * react-native-web's own trap only starts once the opening slide has ended,
 * and from there it takes the first element it can focus, Tab stop or not.
 */
function keepTabInside(element: HTMLElement, e: KeyboardEvent) {
  const stops = Array.from(element.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && el.checkVisibility?.() !== false,
  );
  if (stops.length === 0) {
    // Nothing to move to (a wait before its way out appears): the focus stays.
    e.preventDefault();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : -1) : at < 0 || at === stops.length - 1 ? 0 : -1;
  if (next === -1) return;
  e.preventDefault();
  stops[next]?.focus();
}

// The dialogs open now, the last on top, and the page's parts made inert for it.
const openDialogs: HTMLElement[] = [];
const madeInert = new Set<HTMLElement>();

function keepOnTop(element: HTMLElement): () => void {
  openDialogs.push(element);
  reach();
  return () => {
    openDialogs.splice(openDialogs.indexOf(element), 1);
    reach();
  };
}

/** Everything at the page's top level but the one holding the dialog on top is inert. */
function reach() {
  for (const part of madeInert) part.inert = false;
  madeInert.clear();
  const top = openDialogs[openDialogs.length - 1];
  if (!top) return;
  for (const part of Array.from(document.body.children)) {
    if (part instanceof HTMLElement && !part.contains(top) && !part.inert) {
      part.inert = true;
      madeInert.add(part);
    }
  }
}
