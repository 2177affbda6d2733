import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '../app/core/lang/en';
import { RESERVATION_EMAIL } from '../sandbox/data/reservations';
import { advance, alerts, chooseMenuEntry, freshRun, sandbox, type ScreenOverrides } from './app';
import { typeCard } from './cardForm';
import { openMain, resetSearchStores } from './search';

export const LOGIN_PATH = '/mjson/login_json.php';
export const DEPOSIT_PATH = '/mjson/login_pay_deposit.php';

/** A fresh run on fake timers on a Tuesday in March 2026, with the search form's stores emptied. */
export async function freshMyBookingRun() {
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0, 0) });
  await freshRun();
  resetSearchStores();
}

/**
 * Every test of the file on a fresh run for the reservations; spies restored
 * and real timers again after it.
 */
export function myBookingRunEachTest() {
  beforeEach(freshMyBookingRun);
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/** Whether the field is drawn red (marked invalid). */
export const markedRed = (testID: string) => screen.getByTestId(testID).props['aria-invalid'] === true;

/** The text the form's toast shows. */
export const toastText = () => screen.getByTestId('toast').findByType(Text).props.children;

/** What the field holds. */
export const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;

/** Requests the sandbox received at `path`, in order. */
export function requestsTo(path: string) {
  return sandbox.requests().filter((r) => r.path === path);
}

/** The pay button of the deposit and cover payments. */
export function pressPay() {
  fireEvent.press(screen.getByTestId('lang_paynow'));
}

/** From a fresh start through the side menu to the reservation login. */
export async function openLogin(screens?: ScreenOverrides) {
  await openMain(screens);
  await chooseMenuEntry(1);
  expect(screen.getByTestId('MyBooking')).toBeTruthy();
}

export function typeLogin(email: string, reserveNo: string) {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('reserve_no'), reserveNo);
}

export async function pressGo() {
  fireEvent.press(screen.getByTestId('go'));
  await advance(0);
}

/** From a fresh start to the dashboard of a seeded reservation. */
export async function openDashboard(reserveNo: string, screens?: ScreenOverrides) {
  await openLogin(screens);
  typeLogin(RESERVATION_EMAIL, reserveNo);
  await pressGo();
  await advance(500);
  expect(screen.getByTestId('MyBookingDashBoard')).toBeTruthy();
}

/** Opens one of the dashboard's actions by its translation key. */
export async function openAction(titleKey: string) {
  fireEvent.press(screen.getByTestId(titleKey));
  await advance(500);
}

/** From a fresh start through a seeded reservation's dashboard to the screen of one of its actions. */
export async function openReservationScreen(reserveNo: string, titleKey: string, route: string) {
  await openDashboard(reserveNo);
  await openAction(titleKey);
  expect(screen.getByTestId(route)).toBeTruthy();
}

/** Fills the card form; the sandbox lists Visa as "VI" for a reservation. */
export async function fillCard({ number = '4111111111111111', cvv = '123', holder = 'Zoë Tan' } = {}) {
  typeCard({ holder, number, month: '12', cvv });
  await advance(0);
}

/** On a payment screen with the card form empty: Pay marks the holder and sends nothing to `path`. */
export async function expectNothingPaidWithEmptyCard(path: string) {
  pressPay();
  await advance(0);
  expect(screen.getByTestId('cardholder').props['aria-invalid']).toBe(true);
  expect(requestsTo(path)).toEqual([]);
}

/**
 * On a payment screen: a payment to `path` that fails as `kind` says it
 * could not connect and keeps the card; the next tap pays.
 */
export async function expectCardKeptAfterConnectionFailure(path: string, kind: 'drop' | 'html') {
  await fillCard();
  sandbox.fault({ path, kind });
  pressPay();
  await advance(400);
  expect(alerts()).toEqual([expect.objectContaining({ message: en.could_not_connect_server })]);
  expect(screen.getByTestId('card_cvv2').props.value).toBe('123');
  pressPay();
  await advance(0);
  expect(requestsTo(path)).toHaveLength(2);
  expect(screen.getByText(en.payment_successful)).toBeTruthy();
}
