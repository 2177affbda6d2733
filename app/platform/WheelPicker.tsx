// The wheels are in the same file as the screens that draw them, on the web
// too: a file of their own would share code with the screens' file, and the
// bundler loads what two later files share with the page's first.
export type { WheelColumn, WheelPickerProps } from './WheelPickerView';
export { WHEEL_ROW, WheelPicker } from './WheelPickerView';
