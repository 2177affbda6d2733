import { BackHandler } from 'react-native';

/** Whether the app can end itself; a control that would do nothing is not offered. */
export const canExitApp = true;

export function exitApp(): void {
  BackHandler.exitApp();
}
