// Phones: the wheels are in the one bundle (WheelPicker.web.tsx is the web's).
export type { WheelColumn, WheelPickerProps } from './WheelPickerView';
export { WHEEL_ROW, WheelPicker } from './WheelPickerView';
