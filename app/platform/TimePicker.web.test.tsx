/*
 * Checks the web time picker from the outside: its hour and minute wheels are turned by taps or
 * keys, and the Date passed to onConfirm is read back. Keys are sent as events on a bare target
 * that serves as the global document while these tests run. The expected months count from 0, as
 * getMonth does, so 2 is March.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './TimePicker.web';

const page = new EventTarget();
beforeAll(() => Object.defineProperty(globalThis, 'document', { value: page, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));
const press = (key: string) => act(() => void page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key })));

const START = new Date(2025, 2, 20, 10, 0);

describe('TimePicker on the web', () => {
  it('offers every hour of a 24-hour clock and keeps the day it was given', () => {
    const onConfirm = jest.fn();
    render(<TimePicker visible value={START} onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByTestId('timepicker-hour-19'));
    fireEvent.press(screen.getByTestId('timepicker-minute-05'));
    fireEvent.press(screen.getByTestId('Done'));
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([2025, 2, 20, 19, 5]);
    // The hours run from 00 to 23, so midnight is 00 and there is no row 24.
    expect(screen.queryByTestId('timepicker-hour-24')).toBeNull();
  });

  it('names its two wheels hour and minute', () => {
    render(<TimePicker visible value={START} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    // The order matters: the hour wheel comes first, and values are read out as padded text, so
    // minute 0 is 00.
    expect(screen.getAllByRole('slider').map((s) => [s.props['aria-label'], s.props['aria-valuetext']])).toEqual([
      ['Hour', '10'],
      ['Minute', '00'],
    ]);
  });

  it('sets 07:05 from the keyboard', () => {
    const onConfirm = jest.fn();
    render(<TimePicker visible value={new Date(2025, 2, 20, 9, 0)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    // The keys act on the hour wheel first: two rows up from 09 is 07. ArrowRight passes them to
    // the minutes, where five rows down from 00 is 05.
    press('ArrowUp');
    press('ArrowUp');
    press('ArrowRight');
    for (let i = 0; i < 5; i++) press('ArrowDown');
    press('Enter');
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getHours(), picked.getMinutes()]).toEqual([7, 5]);
  });

  it('cancels with Escape and with the cancel button', () => {
    const onCancel = jest.fn();
    render(<TimePicker visible value={START} onConfirm={jest.fn()} onCancel={onCancel} />);
    press('Escape');
    fireEvent.press(screen.getByTestId('Login_Cancel_button'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
