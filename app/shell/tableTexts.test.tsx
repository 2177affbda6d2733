/*
 * Checks that markup inside translated texts does not reach the user. A table with every text
 * wrapped in bold tags is stored before the app starts, a case then drives the app to one screen
 * or state, and the rendered tree is searched for leftover tags. The table must be in the store
 * before a case renders the app, because the app takes its texts from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, chooseMenuEntry, renderApp, WHOLE_START_MS } from '../../testing/app';
import { bookToCardStep, fillCard, freshBookingRun, openBooking, openCarDetails, proceed } from '../../testing/booking';
import { openAction, openDashboard, openLogin } from '../../testing/mybooking';
import { searchToResults } from '../../testing/results';
import { openMain } from '../../testing/search';
import { en } from '../core/lang/en';

// Each case runs the whole road from the start-up screen, which takes a few seconds on a busy machine.
jest.setTimeout(30_000);

// The built-in table with every text in bold: a tag that reaches the screen shows as "<b>".
const MARKED = Object.fromEntries(Object.entries(en).map(([key, text]) => [key, `<b>${text}</b>`]));

beforeEach(async () => {
  await freshBookingRun();
  // The key and the `translation` wrapper must match what restoreLanguage reads and parses in
  // languageStore.ts; otherwise the built-in texts would stay and the cases would prove nothing.
  await AsyncStorage.setItem('languagesContent', JSON.stringify({ translation: MARKED }));
});

afterEach(() => jest.useRealTimers());

/** Every text, label and placeholder drawn, with "<b>" or "</b>" in it. */
function markupShown(): string[] {
  const found: string[] = [];
  // Walks the tree depth first: strings are tested, arrays and elements are descended into, and
  // numbers, null and undefined end the branch.
  const visit = (node: unknown) => {
    if (typeof node === 'string') {
      // Only the tag used in MARKED counts. A text drawn as "<b>Go</b>" is recorded once, whole,
      // so a failure shows which text it was.
      if (/<\/?b>/.test(node)) found.push(node);
      return;
    }
    if (Array.isArray(node)) return node.forEach(visit);
    if (typeof node !== 'object' || node === null) return;
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
    // These props carry words without being children. A component that shows or announces text
    // through another prop needs its name added here.
    for (const name of ['accessibilityLabel', 'aria-label', 'placeholder', 'accessibilityHint', 'title']) visit(props?.[name]);
    visit(children);
  };
  visit(screen.toJSON());
  return found;
}

const press = async (testID: string) => {
  // getByTestId throws when the control is absent, so a case cannot go on to inspect the wrong
  // state.
  fireEvent.press(screen.getByTestId(testID));
  await advance(500);
};

const STATES: [string, () => Promise<void>][] = [
  [
    'the start-up screen',
    async () => {
      renderApp();
      // Still on start-up: the first stage takes about 1250 ms (25 ticks of 10 ms, then a pause of
      // 1000 ms), and four more follow.
      await advance(1500);
    },
  ],
  ['the search form', () => openMain()],
  [
    'the side menu',
    async () => {
      await openMain();
      await press('menu');
    },
  ],
  [
    'the search calendar',
    async () => {
      await openMain();
      await press('pickupDate');
    },
  ],
  [
    'the language screen',
    async () => {
      renderApp();
      await advance(WHOLE_START_MS);
      await chooseMenuEntry(0);
    },
  ],
  ['the results', () => searchToResults()],
  [
    'the filters',
    async () => {
      await searchToResults();
      await press('filter');
    },
  ],
  ['the car details', () => openCarDetails()],
  [
    'the car details’ terms',
    async () => {
      await openCarDetails();
      await press('tab-terms');
    },
  ],
  ['the extras step', () => openBooking()],
  [
    'the driver step',
    async () => {
      await openBooking();
      await proceed();
    },
  ],
  ['the card step', () => bookToCardStep()],
  [
    'the booking complete screen',
    async () => {
      await bookToCardStep();
      await fillCard();
      await proceed();
      await advance(1000);
      for (const section of ['paymentInfo', 'telephone', 'email']) {
        // The lookup is confined to this screen, so a control with the same test ID elsewhere in
        // the tree is not pressed.
        fireEvent.press(within(screen.getByTestId('BookingComplete')).getByTestId(section));
      }
    },
  ],
  ['the reservation login', () => openLogin()],
  ['the dashboard', () => openDashboard('100003')],
  [
    'the deposit payment',
    async () => {
      await openDashboard('100003');
      await openAction('Pay_Your_Deposit');
    },
  ],
  [
    'the reservation’s details',
    async () => {
      await openDashboard('100003');
      await openAction('status_get_reservation_button');
    },
  ],
  [
    'the voucher',
    async () => {
      await openDashboard('100003');
      await openAction('Get_Confirmation_Voucher');
    },
  ],
  [
    'contact us',
    async () => {
      await openMain();
      await chooseMenuEntry(3);
    },
  ],
];

describe('a translation table with markup in every text', () => {
  it.each(STATES)('shows none of it on %s', async (_state, open) => {
    await open();
    // Comparing with an empty list, not a count, makes a failure print the offending texts.
    expect(markupShown()).toEqual([]);
  });
});
