/*
 * Runs the app's root through start-up, the side menu, language restoring, `currentScreen`,
 * redraws and recovery from a screen that throws. Nothing moves until a test advances the fake
 * clock, so presses are followed by `advance` or go through `chooseMenuEntry`. Anything a run
 * should find in storage is written before `renderApp`, because the root reads the stored language
 * in an effect as it mounts. Probe screens passed to `renderApp` replace real ones to reach the
 * functions the root hands down, and leave what they hear in the shared `answers` array.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { advance, alerts, chooseMenuEntry, freshRun, renderApp, WHOLE_START_MS } from '../../testing/app';
import { itOnAndroid } from '../../testing/platforms';
import { recordBackButton } from '../../testing/search';
import { globalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';
import type { RootStackScreenProps } from './routes';
import { screens } from './screens';

/**
 * The three entries a language switch forgets, plus `languages`, which it keeps.
 */
const CACHE = ['userCountry', 'currencies', 'languages', 'countries'];

// What the probes' currentScreen answered, latest last.
const answers: (string | null)[] = [];

// Uses the screen properties the root hands down, so a test can read them.
function Probe({ currentScreen, navigation, route, openDrawer }: RootStackScreenProps<'Main' | 'Language'>) {
  // `currentScreen` is asked inside the press, not while drawing: the root keeps the top route in
  // a ref, so a change of route would not redraw a probe that had printed it.
  return (
    <>
      <Text testID={`current-screen-${route.name}`} onPress={() => answers.push(currentScreen())}>
        ask
      </Text>
      <Text testID="menu" onPress={openDrawer}>
        menu
      </Text>
      <Text testID="probe-back" onPress={() => navigation.goBack()}>
        back
      </Text>
    </>
  );
}

/**
 * 300 ms outlasts the drawer's 250 ms slide, so the menu is at rest when this returns.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('menu'));
  await advance(300);
}

/**
 * A test that needs a stored language must write it before calling this, since rendering happens
 * in here.
 */
async function startAtMain() {
  for (const key of CACHE) await AsyncStorage.setItem(key, '{}');
  renderApp();
  await advance(WHOLE_START_MS);
  expect(screen.getByTestId('Main')).toBeTruthy();
}

// The fake clock goes in first, so timers set while the app renders land on it.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshRun();
});

afterEach(() => jest.useRealTimers());

describe('side menu', () => {
  it.each([
    [1, 'MyBooking'],
    [2, 'AboutUs'],
    [3, 'ContactUs'],
  ])('entry %i opens %s, and the last entry returns to the one Main', async (index, route) => {
    await startAtMain();
    await chooseMenuEntry(index);
    expect(screen.getByTestId(route)).toBeTruthy();
    // The root navigates with `pop: true`, so Main is returned to and the screen above it leaves
    // the stack, rather than a second Main being pushed.
    await chooseMenuEntry(4);
    expect(screen.getAllByTestId('Main')).toHaveLength(1);
    expect(screen.queryByTestId(route)).toBeNull();
  });

  it('opens the language screen, whose back arrow returns to Main', async () => {
    await startAtMain();
    await chooseMenuEntry(0);
    expect(screen.getByTestId('Language')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    expect(screen.getByTestId('Main')).toBeTruthy();
  });

  // iPhones have no back button.
  itOnAndroid('closes on the hardware back button before the screen beneath sees it', async () => {
    const back = recordBackButton();
    await startAtMain();
    await openMenu();
    // True is the drawer's own answer, which ends the handling of the press; the empty alert list
    // below shows that nothing beneath raised one.
    expect(back.press()).toBe(true);
    await advance(300);
    // The closed menu stays mounted but gets `display: 'none'` once the slide finishes, and the
    // query skips hidden elements.
    expect(screen.queryByTestId('menu-0')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('closes on a tap beside it', async () => {
    await startAtMain();
    await openMenu();
    expect(screen.getByTestId('menu-0')).toBeTruthy();
    // Screen readers close it with Escape or the back button; the tap target
    // beside it is for touch only and hidden from them.
    fireEvent.press(screen.getByTestId('drawer-overlay', { includeHiddenElements: true }));
    await advance(300);
    expect(screen.queryByTestId('menu-0')).toBeNull();
  });

  it("is out of the screen readers' reach while closed, and hides the screen behind it while open", async () => {
    await startAtMain();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screen.queryByRole('menuitem')).toBeNull();
    await openMenu();
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    expect(screen.queryByTestId('Main')).toBeNull();
    // Main is still mounted under the open menu; only `aria-hidden` on the content keeps the plain
    // query above from finding it.
    expect(screen.getByTestId('Main', { includeHiddenElements: true })).toBeTruthy();
  });

  it('labels its entries from the built-in table in order', async () => {
    await startAtMain();
    await openMenu();
    expect(['menu-0', 'menu-1', 'menu-2', 'menu-3', 'menu-4'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'Change Language',
      'My Booking',
      'About Us',
      'Contact Us',
      expect.any(String),
    ]);
  });
});

describe('restoring the language', () => {
  it('replaces the built-in table whole with the stored one and relabels the menu', async () => {
    await AsyncStorage.setItem('languagesSetup', JSON.stringify({ code: 'de', direction: 'ltr' }));
    await AsyncStorage.setItem('languagesContent', JSON.stringify({ translation: { Change_Language: 'Sprache ändern' } }));
    await startAtMain();
    await openMenu();
    expect(globalSetup.language).toEqual({ code: 'de', direction: 'ltr' });
    // An exact match: a stored table merged over the built-in one would bring extra keys and fail
    // here.
    expect(globalSetup.translation).toEqual({ Change_Language: 'Sprache ändern' });
    expect(screen.getByTestId('menu-0').props.accessibilityLabel).toBe('Sprache ändern');
    // A key the stored table lacks shows nothing.
    expect(screen.getByTestId('menu-1').props.accessibilityLabel).toBe('');
  });

  // Three kinds of damage: text that does not parse, JSON that is not an object, and an object
  // whose code is a number. Both entries get the same text, so neither the choice nor the table is
  // usable.
  it.each(['{not json', '"just text"', '{"code": 5}'])('ignores a damaged stored choice %p', async (stored) => {
    await AsyncStorage.setItem('languagesSetup', stored);
    await AsyncStorage.setItem('languagesContent', stored);
    await startAtMain();
    await openMenu();
    expect(globalSetup.language).toEqual({ code: 'en', direction: 'ltr' });
    expect(screen.getByTestId('menu-0').props.accessibilityLabel).toBe('Change Language');
  });
});

describe('currentScreen', () => {
  const ask = (route: string) => {
    fireEvent.press(screen.getByTestId(`current-screen-${route}`));
    return answers.at(-1);
  };

  it('is null on the start-up screen, then follows the route on top', async () => {
    // Draws the real start-up screen beside the probe, because a probe alone would never move on
    // to Main.
    const SplashProbe = (props: RootStackScreenProps<'Splash'>) => (
      <>
        <Text testID="current-screen-Splash" onPress={() => answers.push(props.currentScreen())}>
          ask
        </Text>
        <screens.Splash {...props} />
      </>
    );
    for (const key of CACHE) await AsyncStorage.setItem(key, '{}');
    renderApp({ Main: Probe, Language: Probe, Splash: SplashProbe });
    // The root fills in the top route only when the navigation state changes, and the initial
    // state is not a change.
    expect(ask('Splash')).toBeNull();
    await advance(WHOLE_START_MS);
    expect(ask('Main')).toBe('Main');

    await chooseMenuEntry(0);
    expect(ask('Language')).toBe('Language');
    fireEvent.press(screen.getByTestId('probe-back'));
    await advance(500);
    expect(ask('Main')).toBe('Main');
  });
});

describe('redraws', () => {
  it('leaves Main as it was while the menu opens, another screen comes on top and goes again', async () => {
    let draws = 0;
    const CountedMain = (props: RootStackScreenProps<'Main'>) => (
      <Profiler id="Main" onRender={() => draws++}>
        <screens.Main {...props} />
      </Profiler>
    );
    renderApp({ Main: CountedMain });
    // The extra second lets Main finish its own late draws, so that any counted after this come
    // from the menu or the navigation.
    await advance(WHOLE_START_MS + 1000);
    const settled = draws;

    await chooseMenuEntry(0);
    expect(screen.getByTestId('Language')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    await advance(1000);
    expect(screen.getByTestId('Main')).toBeTruthy();
    // Holds because the shell's functions keep their identity and the memoised stack gets the same
    // components, so opening the drawer redraws the root without reaching Main.
    expect(draws).toBe(settled);
  });
});

describe('a screen that throws', () => {
  function Broken({ route }: RootStackScreenProps<'Language'>): never {
    // The digits in the message give the test something to look for on the failure page.
    throw new Error(`card 4111111111111111 on ${route.name}`);
  }

  it('shows a plain page without the error, and Home starts again on a fresh search form', async () => {
    // React reports the error itself in development; the page must not show it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp({ Language: Broken });
    await advance(WHOLE_START_MS);
    // Picks a country so that the form differs from a fresh one; otherwise the last check would
    // pass even if the old form survived.
    fireEvent.press(screen.getByTestId('pickupCountryName'));
    fireEvent.press(screen.getByTestId('pickupCountry-United States'));
    await advance(0);

    await chooseMenuEntry(0);
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.queryByText(/4111/)).toBeNull();
    // The error boundary sits outside the navigator, so one failing screen takes the whole stack
    // with it, Main included.
    expect(screen.queryByTestId('Main')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: en.home }));
    await advance(500);
    expect(screen.getByTestId('Main')).toBeTruthy();
    // Recovery mounts a new navigator whose initial state holds Main alone, so the start-up screen
    // is not run again.
    expect(screen.queryByTestId('Splash')).toBeNull();
    expect(screen.getByTestId('pickupCountryName')).toHaveTextContent(en.choose_country);
  });
});
