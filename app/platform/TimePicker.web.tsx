/*
 * Lets the user pick a time on two wheels and hands back a Date on the day it was given. The given
 * time selects the opening rows, and the confirmed row texts are turned back into numbers.
 */
import { appText } from '../core/lang/appTexts';
import type { TimePickerProps } from './TimePicker';
import { WheelPicker } from './WheelPicker';

export type { TimePickerProps } from './TimePicker';

const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));

/** The browser has no time dialog of its own that we can rely on: an hour and a minute wheel, 24-hour. */
export function TimePicker({ visible, value, onConfirm, onCancel, testID = 'timepicker' }: TimePickerProps) {
  // A missing or invalid date falls back to the present moment, which then also supplies the day.
  const start = value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date();
  return (
    <WheelPicker
      visible={visible}
      testID={testID}
      name={appText('dialog.time')}
      columns={[
        { member: `${testID}-hour`, values: HOURS, selected: HOURS[start.getHours()], nameKey: 'wheel.hour' },
        { member: `${testID}-minute`, values: MINUTES, selected: MINUTES[start.getMinutes()], nameKey: 'wheel.minute' },
      ]}
      confirmKey="Done"
      cancelKey="Login_Cancel_button"
      onCancel={onCancel}
      onConfirm={([h, m]) => {
        // Works on a copy so that the caller's Date is not altered. Seconds and milliseconds are
        // zeroed: 10:00:42 with 19 and 05 chosen becomes 19:05:00.
        const picked = new Date(start.getTime());
        picked.setHours(Number(h), Number(m), 0, 0);
        onConfirm(picked);
      }}
    />
  );
}
