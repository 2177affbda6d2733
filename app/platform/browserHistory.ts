/** What the browser's history needs of the navigator: how many screens are stacked, and one screen back. */
export type HistoryNavigator = {
  depth: () => number;
  /** Closes the screen on top; false when there is none below it. */
  goBack: () => boolean;
};

export type BrowserHistory = {
  /** Called after every change of the navigator's state. */
  update: () => void;
  stop: () => void;
};

/** Phones have no browser history: their back button reaches the app through its own handlers. */
export function followBrowserHistory(_navigator: HistoryNavigator): BrowserHistory {
  return { update: noop, stop: noop };
}

/** Nothing to leave on a phone: the app ends there by other means. */
export function leaveApp(): void {}

function noop() {}
