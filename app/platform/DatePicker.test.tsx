/*
 * Exercises the iOS form of the two native pickers, with the native wheel replaced by direct calls
 * to its change handler. Each test renders a picker, turns the wheel through `turn`, then presses
 * Done or Cancel and looks at which callback ran and with what date. A turn alone only alters the
 * sheet's draft; the caller hears of it on Done.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';
import { TimePicker } from './TimePicker';

// jest draws the iOS form: the wheels sit in a panel with Cancel and Done.
const turn = (to: Date) =>
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ type: 'set', nativeEvent: { timestamp: to.getTime() } }, to));

describe('native date and time pickers', () => {
  it('hands back the turned time on Done, on a 24-hour clock', () => {
    const onConfirm = jest.fn();
    render(<TimePicker visible value={new Date(2025, 2, 20, 10, 0)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    // The locale is what gives iOS a 24-hour clock, so losing it would bring back the phone's own
    // setting.
    expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({ mode: 'time', locale: 'en_GB' });
    turn(new Date(2025, 2, 20, 7, 5));
    fireEvent.press(screen.getByTestId('Done'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 20, 7, 5));
  });

  it('changes nothing when cancelled after turning', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePicker visible value={new Date(1995, 0, 1)} onConfirm={onConfirm} onCancel={onCancel} />);
    turn(new Date(1990, 5, 1));
    fireEvent.press(screen.getByTestId('Login_Cancel_button'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens on the given day again after a cancelled turn', () => {
    const onConfirm = jest.fn();
    const props = { value: new Date(1995, 0, 1), onConfirm, onCancel: jest.fn() };
    const { rerender } = render(<DatePicker visible {...props} />);
    turn(new Date(1990, 5, 1));
    // Rerendering keeps the component's state, so the turned draft of June 1990 survives the
    // hiding. The change of `visible` from false to true is what copies `value` into the draft
    // again.
    rerender(<DatePicker visible={false} {...props} />);
    rerender(<DatePicker visible {...props} />);
    fireEvent.press(screen.getByTestId('Done'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1995, 0, 1));
  });
});
