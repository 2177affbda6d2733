/*
 * Drives the web date picker with taps and key presses and checks the dates it hands back. A
 * shared helper renders it open with mock callbacks and reads the last confirmed date as year,
 * month from 1, and day. Nothing here changes the visible prop, so the picker stays open after
 * Enter or Escape and a test can go on acting on it. Keys travel as events on a bare target
 * installed as the global document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

const page = new EventTarget();
beforeAll(() => Object.defineProperty(globalThis, 'document', { value: page, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));
/**
 * A plain Event carries neither key nor shiftKey, so both are assigned onto it. The act wrapper
 * applies each move before the next press, which builds on it.
 */
const press = (key: string, shiftKey = false) =>
  act(() => void page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key, shiftKey })));

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

function open(value: Date, extra: { minimumDate?: Date; maximumDate?: Date } = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DatePicker visible value={value} onConfirm={onConfirm} onCancel={onCancel} {...extra} />);
  const picked = () => day(onConfirm.mock.calls[onConfirm.mock.calls.length - 1][0]);
  return { onConfirm, onCancel, picked };
}

describe('DatePicker on the web', () => {
  it('opens on the given month with its name from the translation table', () => {
    open(new Date(1995, 0, 1));
    expect(screen.getByTestId('datepicker-month')).toHaveTextContent('January 1995');
  });

  it('confirms a tapped day', () => {
    const { picked } = open(new Date(1995, 0, 1));
    fireEvent.press(screen.getByTestId('datepicker-1995-01-17'));
    fireEvent.press(screen.getByTestId('Done'));
    expect(picked()).toEqual([1995, 1, 17]);
  });

  // Each case starts on 29 February 2024. Seven days back is the 22nd; twelve months on, February
  // 2025 has only 28 days, so the day drops to 28. The +shift suffix is this table's own notation,
  // stripped before the key is sent.
  it.each([
    ['a day forward', ['ArrowRight'], [2024, 3, 1]],
    ['a week back', ['ArrowUp'], [2024, 2, 22]],
    [
      'a month on, to the shorter month’s last day',
      ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowRight', 'PageDown'],
      [2024, 4, 30],
    ],
    ['a year on from 29 February', ['PageDown+shift'], [2025, 2, 28]],
  ])('moves %s with the keyboard and confirms with Enter', (_case, keys, expected) => {
    const { picked } = open(new Date(2024, 1, 29));
    for (const k of keys) press(k.replace('+shift', ''), k.endsWith('+shift'));
    press('Enter');
    expect(picked()).toEqual(expected);
  });

  it('keeps the day within the allowed range', () => {
    const { picked } = open(new Date(2025, 2, 20), { minimumDate: new Date(2025, 2, 19), maximumDate: new Date(2025, 2, 21) });
    expect(screen.getByTestId('datepicker-2025-03-18')).toBeDisabled();
    // A week back from the 20th is the 13th, held at the minimum, the 19th. The later month step
    // starts from there, and 19 April is held at the maximum, 21 March.
    press('ArrowUp');
    press('Enter');
    expect(picked()).toEqual([2025, 3, 19]);
    press('PageDown');
    press('Enter');
    expect(picked()).toEqual([2025, 3, 21]);
  });

  it('changes nothing on Escape or cancel', () => {
    const { onConfirm, onCancel } = open(new Date(2025, 2, 20));
    press('ArrowRight');
    press('Escape');
    fireEvent.press(screen.getByTestId('Login_Cancel_button'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  describe('its year lists', () => {
    const actions = (ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(`datepicker-${id}`)));

    // Picking a decade keeps the year's last digit: 1997 with decade 1960 gives 1967 and opens
    // that decade's years, where the third tap takes 1960. Without a minimum the lists start at
    // 1920.
    it.each([
      ['1960', ['years', 'decade-1960', 'year-1960'], [1960, 1, 1]],
      ['1920', ['years', 'decade-1920', 'year-1920'], [1920, 1, 1]],
      ['1994, in the decade it opened on', ['years', 'decade-1990', 'year-1994'], [1994, 1, 1]],
    ])('reach %s from a birth date’s default in three taps', (_case, taps, expected) => {
      const { picked } = open(new Date(1997, 0, 1, 12), { maximumDate: new Date() });
      actions(taps);
      expect(screen.getByTestId('datepicker-month')).toHaveTextContent(`January ${expected[0]}`);
      fireEvent.press(screen.getByTestId('Done'));
      expect(picked()).toEqual(expected);
    });

    it('reach 1960 from the keyboard: up a row of decades, Enter, seven years back, Enter', () => {
      const { picked } = open(new Date(1997, 4, 20, 12), { maximumDate: new Date() });
      actions(['years']);
      // Decades sit three to a row, so up goes thirty years back, from 1997 to 1967. The Enter
      // after the seven steps only returns to the days; the last one confirms.
      press('ArrowUp');
      press('Enter');
      for (let i = 0; i < 7; i++) press('ArrowLeft');
      press('Enter');
      expect(screen.getByTestId('datepicker-1960-05-20')).toBeTruthy();
      press('Enter');
      expect(picked()).toEqual([1960, 5, 20]);
    });

    it('offer no year past the maximum, and keep 29 February in a year without one at the 28th', () => {
      const { picked } = open(new Date(2024, 1, 29, 12), { maximumDate: new Date(2026, 5, 1) });
      actions(['years', 'decade-2020']);
      expect(screen.getByTestId('datepicker-year-2026')).toBeEnabled();
      expect(screen.getByTestId('datepicker-year-2027')).toBeDisabled();
      // February 2023 ends on the 28th, so the 29th carried over from 2024 is cut to it.
      actions(['year-2023']);
      fireEvent.press(screen.getByTestId('Done'));
      expect(picked()).toEqual([2023, 2, 28]);
    });
  });
});
