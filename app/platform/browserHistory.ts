import type { BrowserHistory, HistoryNavigator } from './browserHistoryTypes';

export type { BrowserHistory, HistoryNavigator };

/** Phones have no browser history: their back button reaches the app through its own handlers. */
export function followBrowserHistory(_navigator: HistoryNavigator): BrowserHistory {
  return { update: noop, stop: noop };
}

/** Nothing to leave on a phone: the app ends there by other means. */
export function leaveApp(): void {}

function noop() {}
