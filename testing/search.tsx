import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useAgeDriver } from '../app/search/ageDriver';
import { useOptionLists } from '../app/search/optionLists';
import { advance, freshRun, probedParams, renderApp, type ScreenOverrides, WHOLE_START_MS } from './app';
import { pickInDialog } from './dialogs';

export { WHOLE_START_MS } from './app';

/** The run-wide stores of the search screen, as at a new start. */
export function resetSearchStores() {
  useOptionLists.getState().reset();
  useAgeDriver.getState().reset();
}

/** Starts the app on the sandbox and waits for the search screen and its lists. */
export async function openMain(screens?: ScreenOverrides) {
  renderApp(screens);
  await advance(WHOLE_START_MS);
  expect(screen.getByTestId('Main')).toBeTruthy();
  await advance(0);
}

/** Opens the picker behind a box, types the entry's text into its search box and taps the entry. */
export async function pick(box: string, picker: string, value: string) {
  fireEvent.press(screen.getByTestId(box));
  fireEvent.changeText(screen.getByTestId(`${picker}-search`), value);
  fireEvent.press(screen.getByTestId(`${picker}-${value}`));
  await advance(0);
}

export async function pressGetQuote() {
  fireEvent.press(screen.getByTestId('get_quote'));
  await advance(0);
}

/** What the results screen, drawn as the probe, was handed. */
export function handedOver(): { data: Record<string, unknown>; other: Record<string, string> } {
  return probedParams();
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Records the back-button listeners that the app installs, so a test can
 * press the button: the latest listener first, as Android asks them, until
 * one reports the press handled. Call before rendering.
 */
export function recordBackButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** True when some listener handled the press. */
    press(): boolean {
      let handled = false;
      act(() => {
        for (const listener of [...listeners].reverse()) {
          if (listener({ type: 'hardwareBackPress', timeStamp: Date.now() })) {
            handled = true;
            return;
          }
        }
      });
      return handled;
    },
  };
}

/**
 * Every test of the file on fake timers, a fresh run with the search stores
 * emptied and the back button recorded before anything renders. Pressing the
 * returned button presses the running test's one.
 */
export function backButtonEachTest() {
  let back: ReturnType<typeof recordBackButton>;
  beforeEach(async () => {
    jest.useFakeTimers();
    await freshRun();
    resetSearchStores();
    back = recordBackButton();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return { press: () => back.press() };
}

/** Sets a time through the time dialog, as the phone's picker answers. */
export async function setTime(side: 'pickup' | 'dropoff', hour: number, minute: number) {
  fireEvent.press(screen.getByTestId(`${side}Time`));
  const picked = new Date();
  picked.setHours(hour, minute, 0, 0);
  await pickInDialog(picked);
  await advance(0);
}
