// Phones: the list chooser is in the one bundle (Custompicker.web.tsx is the web's).
export type { CustompickerProps, PickerEntry } from './CustompickerView';
export { Custompicker, PICKER_ROW_HEIGHT } from './CustompickerView';
