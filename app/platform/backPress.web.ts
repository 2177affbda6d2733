export type BackPressSubscription = { remove: () => void };

// The web has no back button of its own to listen to (react-native-web's
// BackHandler only complains); the browser's back button is brought here by
// the history bridge (browserHistory.web.ts), which asks these handlers as a
// phone asks its own.
const handlers: (() => boolean)[] = [];

/**
 * Listens for a press of back. A handler that returns true has dealt with the
 * press; the handler added last is asked first.
 */
export function onBackPress(handler: () => boolean): BackPressSubscription {
  handlers.push(handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

/** Asks the handlers, last added first, as a phone does on a press of its back button; true when one dealt with it. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
