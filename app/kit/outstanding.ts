import { useSyncExternalStore } from 'react';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { plainText } from '../core/plainText';
import { showAlert } from '../platform/alert';

// Payments, bookings and the traveller's messages that were sent and have not
// answered yet, by what they are for: a reservation's number, a booking's
// offer, a message's form. Each goes on when its screen is left; while it is
// out, nothing else is sent for the same thing, and its outcome is told
// wherever the traveller is by then. Once sent, the server may have it, so
// giving it up would leave the traveller not knowing, and sending it again
// could send it twice.

const outstanding = new Set<string>();
const listeners = new Set<() => void>();

function publish() {
  listeners.forEach((l) => l());
}

/** True while a request for `key` is outstanding. */
export function isOutstanding(key: string): boolean {
  return outstanding.has(key);
}

/**
 * Runs `request` as the one for `key`, which counts as outstanding until it
 * settles. The caller must have checked `isOutstanding` first.
 */
export function runOutstanding<T>(key: string, request: () => Promise<T>): Promise<T> {
  outstanding.add(key);
  publish();
  const settle = () => {
    outstanding.delete(key);
    publish();
  };
  const run = request();
  run.then(settle, settle);
  return run;
}

/** Whether a request for `key` is outstanding, redrawn when that changes. */
export function useOutstanding(key: string): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => outstanding.has(key),
    () => outstanding.has(key),
  );
}

/** The label a Pay, Proceed or send control shows while the last payment or message waits. */
export function waitingLabel(what: 'payment' | 'message' = 'payment'): string {
  return appText(what === 'payment' ? 'wait.paymentWaiting' : 'message.waiting');
}

/** Tells an outcome once its screen has gone: an alert, on whatever screen is shown. */
export function tellOutcomeLater(title: string, message: string): void {
  showAlert({ title, message, cancelable: true });
}

/**
 * Runs `request` as the one outstanding for `key`, with no leaving signal: it
 * runs on under its own time limit when its screen is left. An answer that
 * comes once the screen has gone (`alive` false) is told by an alert, in the
 * words `later` gives for it; a failure is told by the request frame's own
 * alert. The caller must have checked `isOutstanding` first.
 */
export function runTold<R>(
  key: string,
  request: () => Promise<R>,
  alive: () => boolean,
  later: (reply: R) => { title: string; message: string },
): Promise<R> {
  const sending = runOutstanding(key, request);
  sending.then(
    (reply) => {
      if (alive()) return;
      const { title, message } = later(reply);
      tellOutcomeLater(title, message);
    },
    () => undefined,
  );
  return sending;
}

/** What a message's reply says: whether it was taken, and the server's words. */
export type MessageOutcome = { done: boolean; text: string };

/**
 * Sends a message of the traveller's as the one outstanding for `key` (see
 * `runTold`): told once its screen has gone by `said.sent` or `said.refused`
 * over the server's words; a refusal that has none says `unexpected_error`,
 * as the screen would.
 */
export function sendMessage<R>(
  key: string,
  request: () => Promise<R>,
  read: (reply: R) => MessageOutcome,
  alive: () => boolean,
  said: { sent: string; refused: string },
): Promise<R> {
  return runTold(key, request, alive, (reply) => {
    const { done, text } = read(reply);
    const words = plainText(text);
    return { title: done ? said.sent : said.refused, message: done ? words : words || t('unexpected_error') };
  });
}

/** Clears every record between tests. */
export function resetOutstanding(): void {
  outstanding.clear();
  publish();
}
