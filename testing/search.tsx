import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useAgeDriver } from '../app/search/ageDriver';
import { useOptionLists } from '../app/search/optionLists';
import { advance, renderApp } from './app';

// A whole start on an empty cache: 120 ticks of 10 ms, five pauses of a second, a tick more a stage.
export const WHOLE_START_MS = 120 * 10 + 5 * 1000 + 5 * 10;

/** The run-wide stores of the search screen, as at a new start. */
export function resetSearchStores() {
  useOptionLists.getState().reset();
  useAgeDriver.getState().reset();
}

/** Starts the app on the sandbox and waits for the search screen and its lists. */
export async function openMain() {
  renderApp();
  await advance(WHOLE_START_MS);
  expect(screen.getByTestId('Main')).toBeTruthy();
  await advance(0);
}

/** Opens the picker behind a box and taps the entry shown as `value`. */
export async function pick(box: string, picker: string, value: string) {
  fireEvent.press(screen.getByTestId(box));
  fireEvent.press(screen.getByTestId(`${picker}-${value}`));
  await advance(0);
}

export async function pressGetQuote() {
  fireEvent.press(screen.getByTestId('get_quote'));
  await advance(0);
}

/** What the placeholder results screen was handed. */
export function handedOver(): { data: Record<string, unknown>; other: Record<string, string> } {
  return JSON.parse(String(screen.getByTestId('route-params').props.children)) as never;
}

type BackListener = () => boolean | null | undefined;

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
          if (listener()) {
            handled = true;
            return;
          }
        }
      });
      return handled;
    },
  };
}
