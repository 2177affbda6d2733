import { DateTimeDialog } from './DatePicker';

export type TimePickerProps = {
  visible: boolean;
  /** The time to open on; only its hour and minute matter. */
  value: Date;
  /** The picked time: `value`'s day with the chosen hour and minute. */
  onConfirm: (time: Date) => void;
  onCancel: () => void;
  testID?: string;
};

/** The platform's time dialog, always on a 24-hour clock. */
export function TimePicker({ testID = 'timepicker', ...props }: TimePickerProps) {
  return <DateTimeDialog mode="time" testID={testID} {...props} />;
}
