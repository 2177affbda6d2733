import { useEffect, useRef } from 'react';

import { t } from '../core/lang/t';
import { showAlert } from '../platform/alert';
import { onBackPress } from '../platform/backPress';
import { exitApp } from '../platform/exitApp';
import type { RouteName } from '../shell/routes';

// Screens from which the back button would leave the app rather than go back.
const EXIT_SCREENS: ReadonlySet<RouteName> = new Set(['Main', 'ContactUs', 'AboutUs', 'MyBooking']);

/**
 * What a press of the hardware back button does on the screen on top.
 * Returns true when it was handled here, so the navigator does not go back.
 * The alerts' texts stay English in every language.
 */
export function handleBackButtonClick(currentScreen: RouteName | null, openLogin: () => void): boolean {
  if (currentScreen !== null && EXIT_SCREENS.has(currentScreen)) {
    showAlert({
      title: t('message'),
      message: 'Do you want to exit?',
      cancelable: false,
      buttons: [
        { text: 'YES', onPress: exitApp },
        { text: 'NO', style: 'cancel' },
      ],
    });
    return true;
  }
  if (currentScreen === 'MyBookingDashBoard') {
    showAlert({
      title: t('message'),
      message: 'Do you want to logout?',
      cancelable: false,
      buttons: [
        { text: 'YES', onPress: openLogin },
        { text: 'NO', style: 'cancel' },
      ],
    });
    return true;
  }
  return false;
}

/**
 * Installs the app's one back-button handler. The search screen stays at the
 * bottom of the stack for the whole run, so its handler answers on every
 * screen; it reads the top route at the moment of the press.
 */
export function useBackButton(currentScreen: () => RouteName | null, openLogin: () => void): void {
  const latest = useRef({ currentScreen, openLogin });
  useEffect(() => {
    latest.current = { currentScreen, openLogin };
  });
  useEffect(() => {
    const subscription = onBackPress(() => handleBackButtonClick(latest.current.currentScreen(), latest.current.openLogin));
    return () => subscription.remove();
  }, []);
}
