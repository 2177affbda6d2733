// A request that fails has been told to the traveller by the request frame
// (its connection alert); anything else that goes wrong in a submit is a fault
// of the app, which must not pass as a failed request and leave the screen
// silent. The frame marks what it rejects with, so the two can be told apart.

const failures = new WeakSet<object>();

/** Marks `reason` as the frame's rejection of a request, and hands it back. */
export function markRequestFailure<T>(reason: T): T {
  if (typeof reason === 'object' && reason !== null) failures.add(reason);
  return reason;
}

/**
 * True for a rejection of the request frame. The frame rejects an offline
 * request with the connection's type, a plain text; the app's own faults are
 * errors, never plain values.
 */
export function isRequestFailure(reason: unknown): boolean {
  return typeof reason !== 'object' || reason === null || failures.has(reason);
}

// Digits of five or more (a card number, the client pass) and addresses are never printed.
const SECRETS = /\b[a-z][a-z0-9+.-]*:\/\/\S+|\d[\d -]{3,}\d/gi;

/** Reports an unexpected fault once, on the console, with no card data, address or pass in it. */
export function reportFault(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : 'a value that is not an error';
  console.error(`Unexpected fault: ${text.replace(SECRETS, '…')}`);
}
