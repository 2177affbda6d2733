/*
 * Exercises the wheel picker with a month and a year column, as a card's expiry would use it.
 * Tests turn the wheels by tap, scroll or key, then confirm and compare the array of chosen texts,
 * one for each column in order. Others check that cancelling reports no values, that reopening
 * starts afresh and that each wheel has its own spoken name. Key presses go to an event target
 * installed as the global document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { globalSetup, resetGlobalSetup } from '../core/globalSetup';
import type { WheelColumn } from './WheelPicker';
import { WHEEL_ROW, WheelPicker } from './WheelPicker';

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const YEARS = Array.from({ length: 5 }, (_, i) => String(2026 + i));

/**
 * An argument left out gives a column with no selected value, and such a wheel opens on its first
 * row: 01 or 2026.
 */
function columns(month?: string, year?: string): [WheelColumn, WheelColumn] {
  return [
    { member: 'card_expire_mon', values: MONTHS, selected: month },
    { member: 'card_expire_year', values: YEARS, selected: year },
  ];
}

// The web build listens on the document; a bare event target stands in for it here.
const page = new EventTarget();
// The property must be configurable, or afterAll could not delete it and it would outlive these
// tests.
beforeAll(() => Object.defineProperty(globalThis, 'document', { value: page, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));
const press = (key: string, shiftKey = false) =>
  act(() => void page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key, shiftKey })));

describe('WheelPicker', () => {
  it('confirms the values it opened on, with its fixed English buttons', () => {
    const onConfirm = jest.fn();
    render(<WheelPicker visible columns={columns('05', '2028')} onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(['05', '2028']);
  });

  it('starts on the first row when the given value is not offered', () => {
    const onConfirm = jest.fn();
    // Values are matched as text, so 4 is not the offered 04 and the month falls back to 01, not
    // to April.
    render(<WheelPicker visible columns={columns('4', undefined)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByTestId('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['01', '2026']);
  });

  it('takes a tapped row of each wheel', () => {
    const onConfirm = jest.fn();
    render(<WheelPicker visible columns={columns()} onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByTestId('card_expire_mon-11'));
    fireEvent.press(screen.getByTestId('card_expire_year-2029'));
    fireEvent.press(screen.getByTestId('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['11', '2029']);
  });

  it('takes the row a wheel comes to rest on after a swipe', () => {
    // Fake timers go in before the render so that the pause by which a wheel is judged at rest can
    // be skipped through instead of waited for.
    jest.useFakeTimers();
    const onConfirm = jest.fn();
    render(<WheelPicker visible columns={columns()} onConfirm={onConfirm} onCancel={jest.fn()} />);
    const swipe = (y: number) => fireEvent.scroll(screen.getByTestId('card_expire_mon'), { nativeEvent: { contentOffset: { x: 0, y } } });
    swipe(WHEEL_ROW * 1.2);
    // Only the last offset counts once the scrolling stops: 2.8 rows rounds to row 3, which from
    // 01 at row 0 is 04. The first offset, 1.2 rows, would have given 02.
    swipe(WHEEL_ROW * 2.8); // still coasting
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['04', '2026']);
    jest.useRealTimers();
  });

  it('changes nothing on cancel', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<WheelPicker visible columns={columns()} onConfirm={onConfirm} onCancel={onCancel} />);
    // Turns a wheel first, so that there is a changed value for the cancel to discard.
    fireEvent.press(screen.getByTestId('card_expire_mon-11'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('turns the wheels with the arrow keys and confirms with Enter', () => {
    const onConfirm = jest.fn();
    render(<WheelPicker visible columns={columns('12', '2026')} onConfirm={onConfirm} onCancel={jest.fn()} />);
    press('ArrowDown'); // already on the last month: stays
    press('ArrowUp');
    // Moves the keys from the month wheel, now on 11, to the year wheel: two rows down and one up
    // from 2026 ends on 2027.
    press('ArrowRight');
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowUp');
    press('Enter');
    expect(onConfirm).toHaveBeenCalledWith(['11', '2027']);
  });

  it('cancels with Escape and ignores keys while closed', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const { rerender } = render(<WheelPicker visible columns={columns()} onConfirm={onConfirm} onCancel={onCancel} />);
    press('Escape');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Closing is the parent's part: Escape only calls onCancel, and the picker stays open until
    // visible turns false. After that the counts must stand still.
    rerender(<WheelPicker visible={false} columns={columns()} onConfirm={onConfirm} onCancel={onCancel} />);
    press('Escape');
    press('Enter');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens on the caller’s values again after a cancelled turn', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(<WheelPicker visible columns={columns('03', '2027')} onConfirm={onConfirm} onCancel={jest.fn()} />);
    // The turn to 09 is never confirmed. Closing and opening the same mounted picker must drop it
    // and read the columns' selected values again, giving 03.
    fireEvent.press(screen.getByTestId('card_expire_mon-09'));
    rerender(<WheelPicker visible={false} columns={columns('03', '2027')} onConfirm={onConfirm} onCancel={jest.fn()} />);
    rerender(<WheelPicker visible columns={columns('03', '2027')} onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByTestId('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['03', '2027']);
  });

  // The Spanish case expects the English names, which shows what a language without its own entry
  // for these keys falls back to.
  it.each([
    ['en', 'Expiry month', 'Expiry year'],
    ['de', 'Ablaufmonat', 'Ablaufjahr'],
    ['es', 'Expiry month', 'Expiry year'],
  ])('names each wheel on its own, from the app’s table in %s', (code, month, year) => {
    // Set before the render, since the names are looked up while drawing. The setup is shared
    // between tests, hence the reset at the end.
    globalSetup.language = { code, direction: 'ltr' };
    const [mon, yr] = columns('05', '2028');
    render(
      <WheelPicker
        visible
        columns={[
          { ...mon, nameKey: 'wheel.expiryMonth' },
          { ...yr, nameKey: 'wheel.expiryYear' },
        ]}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('slider').map((s) => s.props['aria-label'])).toEqual([month, year]);
    resetGlobalSetup();
  });
});
