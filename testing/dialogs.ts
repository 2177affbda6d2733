import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answerDialog, shownDialog } from './nativeDialogs';

/**
 * The phone's date and time pickers, driven as the traveller does on the
 * platform under test: Android's own dialog, or iOS's wheels in a panel with
 * Cancel and Done.
 */
const android = Platform.OS === 'android';

/** The day or time the open picker shows. */
export function pickerValue(): Date {
  if (android) {
    const dialog = shownDialog();
    if (!dialog) throw new Error('no date or time dialog is shown');
    return new Date(dialog.value);
  }
  return new Date(screen.UNSAFE_getByType(DateTimePicker).props.value);
}

/** Turns the open picker to `to` and confirms it. */
export async function pickInDialog(to: Date) {
  if (android) {
    const action = shownDialog()?.mode === 'time' ? 'timeSetAction' : 'dateSetAction';
    await act(async () => answerDialog({ action, timestamp: to.getTime(), utcOffset: 0 }));
    return;
  }
  turnWheels(to);
  fireEvent.press(screen.getByTestId('Done'));
}

/** Leaves the open picker without a choice. */
export async function cancelDialog() {
  if (android) {
    await act(async () => answerDialog({ action: 'dismissedAction' }));
    return;
  }
  fireEvent.press(screen.getByTestId('Login_Cancel_button'));
}

/** iOS only: turns the panel's wheels to `to`, nothing confirmed yet. */
export function turnWheels(to: Date) {
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ type: 'set', nativeEvent: { timestamp: to.getTime() } }, to));
}
