import { BackHandler } from 'react-native';

export type BackPressSubscription = { remove: () => void };

/**
 * Listens for the phone's back button. A handler that returns true has dealt
 * with the press; the handler added last is asked first, and the navigator
 * goes back when none has dealt with it.
 */
export function onBackPress(handler: () => boolean): BackPressSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
