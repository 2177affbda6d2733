import { pressBack } from './backPress.web';
import type { BrowserHistory, HistoryNavigator } from './browserHistoryTypes';

export type { BrowserHistory, HistoryNavigator };

// Each entry the app adds carries only its place in the tab's history: the
// address stays as the page was loaded, so no route, param or card digit is
// ever written into the address bar or the history.
const MARK = 'appEntry';
type Mark = { run: string; pos: number };

// history.go() answers with a popstate a moment later; one that never comes
// (nowhere to go) must not hold the bridge for good.
const SETTLE_MS = 1000;

let leave: () => void = () => window.history.back();

/**
 * Gives each stacked screen an entry in the browser's history, so that the
 * browser's back button does what a phone's does: the dialog on top closes,
 * else the back handlers are asked, else the screen on top closes, and on the
 * last screen the page is left. Forward to a screen closed since finds
 * nothing there and is taken back. A reload starts afresh, on entries of its
 * own above the ones the last load left.
 */
export function followBrowserHistory(navigator: HistoryNavigator): BrowserHistory {
  const history = window.history;
  const run = `${Date.now()}-${Math.random()}`;
  // Entries of an earlier load of this page lie below this one; ours start here.
  const base = markOf(history.state)?.pos ?? 0;
  let at = base;
  let going: { to: number; timer: ReturnType<typeof setTimeout> } | null = null;
  let leaving = false;

  const entry = (pos: number) => ({ [MARK]: { run, pos } satisfies Mark });

  const goTo = (pos: number) => {
    if (going) clearTimeout(going.timer);
    const timer = setTimeout(() => {
      going = null;
      leaving = false;
      at = markOf(history.state)?.pos ?? at;
      update();
    }, SETTLE_MS);
    going = { to: pos, timer };
    history.go(pos - at);
  };

  const update = () => {
    if (going || leaving) return;
    const depth = base + navigator.depth();
    if (depth > at) {
      for (let pos = at + 1; pos <= depth; pos++) history.pushState(entry(pos), '');
      at = depth;
    } else if (depth < at) {
      goTo(depth);
    }
  };

  const back = () => {
    // As on a phone, the back button first closes a dialog on top, as Escape does.
    if (closeDialog()) return;
    if (pressBack()) return;
    if (!navigator.goBack()) leave();
  };

  const onPopState = (e: PopStateEvent) => {
    const pos = markOf(e.state)?.pos ?? 0;
    if (leaving) {
      // Still here: the entries of an earlier load were in the way.
      if (pos >= 0) history.go(-(pos + 1));
      return;
    }
    const ours = going !== null;
    if (going) clearTimeout(going.timer);
    going = null;
    at = pos;
    if (!ours && pos < base + navigator.depth()) back();
    update();
  };

  history.replaceState(entry(base), '');
  window.addEventListener('popstate', onPopState);
  leave = () => {
    leaving = true;
    goTo(-1);
  };
  update();

  return {
    update,
    stop: () => {
      window.removeEventListener('popstate', onPopState);
      if (going) clearTimeout(going.timer);
      leave = () => window.history.back();
    },
  };
}

/** Leaves the page for the one before it, past every entry the app added. */
export function leaveApp(): void {
  leave();
}

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { run, pos } = mark as Record<string, unknown>;
  return typeof run === 'string' && typeof pos === 'number' && Number.isInteger(pos) ? { run, pos } : null;
}

/** Sends Escape to the dialog on top, if one is shown; true when one was. */
function closeDialog(): boolean {
  // A closing modal keeps aria-modal while it fades out, but no longer its role.
  const dialogs = document.querySelectorAll<HTMLElement>('[aria-modal="true"]:is([role="dialog"], [role="alertdialog"])');
  const shown = Array.from(dialogs).some((el) => el.checkVisibility());
  if (!shown) return false;
  const target = document.activeElement ?? document.body;
  // The alerts listen for Escape going down, react-native-web's modals for it coming up.
  for (const type of ['keydown', 'keyup']) target.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true, cancelable: true }));
  return true;
}
