import { useSyncExternalStore } from 'react';

import { appText } from '../core/lang/appTexts';
import { showAlert } from '../platform/alert';

// Payments (and bookings) that were sent and have not answered yet, by what
// they pay for: a reservation's number, a booking's offer. A payment goes on
// when its screen is left; while it is out, nothing else is paid for the
// same thing, and its outcome is told wherever the traveller is by then.

const outstanding = new Set<string>();
const listeners = new Set<() => void>();

function publish() {
  listeners.forEach((l) => l());
}

/** True while a payment for `key` is outstanding. */
export function isOutstanding(key: string): boolean {
  return outstanding.has(key);
}

/**
 * Runs `request` as the payment for `key`, which counts as outstanding
 * until it settles. The caller must have checked `isOutstanding` first.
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

/** Whether a payment for `key` is outstanding, redrawn when that changes. */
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

/** The label a Pay or Proceed control shows while the last payment waits. */
export function waitingLabel(): string {
  return appText('wait.paymentWaiting');
}

/** Tells a payment's outcome once its screen has gone: an alert, on whatever screen is shown. */
export function tellOutcomeLater(title: string, message: string): void {
  showAlert({ title, message, cancelable: true });
}

/** Clears every record between tests. */
export function resetOutstanding(): void {
  outstanding.clear();
  publish();
}
