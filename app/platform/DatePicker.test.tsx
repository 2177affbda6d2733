/*
 * Checks the date and time pickers through what a caller sees: the value they open on, and which
 * handler is called with what. The first group holds for both platforms. The iOS group covers the
 * draft that lives between opening and Done, the Android group the system dialog, which is opened
 * and closed by an effect.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cancelDialog, pickerValue, pickInDialog, turnWheels } from '../../testing/dialogs';
import { dialogOpens, shownDialog } from '../../testing/nativeDialogs';
import { onAndroid, onIos } from '../../testing/platforms';
import { DatePicker } from './DatePicker';
import { TimePicker } from './TimePicker';

describe('native date and time pickers', () => {
  it('hands back the picked time, on a 24-hour clock', async () => {
    const onConfirm = jest.fn();
    // Months count from 0, so 2 is March. 10:00 is the opening time, and 7:05 is picked below.
    render(<TimePicker visible value={new Date(2025, 2, 20, 10, 0)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(pickerValue()).toEqual(new Date(2025, 2, 20, 10, 0));
    await pickInDialog(new Date(2025, 2, 20, 7, 5));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 20, 7, 5));
  });

  it('changes nothing when left without a choice', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePicker visible value={new Date(1995, 0, 1)} onConfirm={onConfirm} onCancel={onCancel} />);
    await cancelDialog();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

// The wheels sit in a panel with Cancel and Done, and a turn is only a draft
// until Done; Android has no such panel.
onIos('the iOS panel', () => {
  it('turns in a locale with a 24-hour clock, iOS having no switch for it', () => {
    render(<TimePicker visible value={new Date(2025, 2, 20, 10, 0)} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    // The picker has no 24-hour prop on iOS, so the locale is what the test can look at.
    expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({ mode: 'time', locale: 'en_GB' });
  });

  it('changes nothing when cancelled after turning', () => {
    const onConfirm = jest.fn();
    render(<DatePicker visible value={new Date(1995, 0, 1)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    // Moves the draft to 1 June 1990; the caller must hear nothing of it, as Done is never
    // pressed.
    turnWheels(new Date(1990, 5, 1));
    fireEvent.press(screen.getByTestId('Login_Cancel_button'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens on the given day again after a cancelled turn', () => {
    const onConfirm = jest.fn();
    const props = { value: new Date(1995, 0, 1), onConfirm, onCancel: jest.fn() };
    const { rerender } = render(<DatePicker visible {...props} />);
    turnWheels(new Date(1990, 5, 1));
    // Hiding keeps the component mounted, so its draft survives. The change back to visible must
    // reset it to `value`, or Done would hand over 1 June 1990 instead of 1 January 1995.
    rerender(<DatePicker visible={false} {...props} />);
    rerender(<DatePicker visible {...props} />);
    fireEvent.press(screen.getByTestId('Done'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1995, 0, 1));
  });
});

// The dialog is the system's own, opened and closed from code.
onAndroid('the Android dialog', () => {
  it('opens once, within the given days, however often the screen redraws', () => {
    // Taken first because the test compares a difference, so dialogs opened by earlier tests don't
    // count.
    const before = dialogOpens();
    const props = { value: new Date(1995, 0, 1), maximumDate: new Date(2026, 0, 1), onCancel: jest.fn() };
    const { rerender } = render(<DatePicker visible {...props} onConfirm={jest.fn()} />);
    // Each redraw brings a new onConfirm. The effect depends on `visible` and `mode`, not on the
    // handlers, so it must not run again.
    rerender(<DatePicker visible {...props} onConfirm={jest.fn()} />);
    rerender(<DatePicker visible {...props} onConfirm={jest.fn()} />);
    expect(dialogOpens() - before).toBe(1);
    // The dialog holds its limit in milliseconds, hence getTime().
    expect(shownDialog()).toMatchObject({ mode: 'date', maximumDate: new Date(2026, 0, 1).getTime() });
  });

  it('shows the time on a 24-hour clock', () => {
    render(<TimePicker visible value={new Date(2025, 2, 20, 10, 0)} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(shownDialog()).toMatchObject({ mode: 'time', is24Hour: true });
  });

  it('answers to the handlers of the latest draw', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const props = { value: new Date(1995, 0, 1), onCancel: jest.fn() };
    const { rerender } = render(<DatePicker visible {...props} onConfirm={first} />);
    // The dialog was opened during the first draw, yet its answer must reach the second handler:
    // the callbacks look up the latest props when they fire.
    rerender(<DatePicker visible {...props} onConfirm={latest} />);
    await pickInDialog(new Date(1990, 5, 1));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(new Date(1990, 5, 1));
  });

  it('closes when hidden or when the screen goes, and opens on the new value when shown again', () => {
    const props = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const { rerender, unmount } = render(<DatePicker visible value={new Date(1995, 0, 1)} {...props} />);
    // Hiding runs the effect's cleanup, which dismisses the dialog; unmounting below takes the
    // same way.
    rerender(<DatePicker visible={false} value={new Date(1995, 0, 1)} {...props} />);
    expect(shownDialog()).toBeNull();
    // Showing it again runs the effect afresh, which reads the value of this draw, 9 March 1991.
    rerender(<DatePicker visible value={new Date(1991, 2, 9)} {...props} />);
    expect(pickerValue()).toEqual(new Date(1991, 2, 9));
    unmount();
    expect(shownDialog()).toBeNull();
  });
});
