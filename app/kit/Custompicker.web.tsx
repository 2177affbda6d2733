// The web: the search box takes the focus on opening, where a keyboard is at
// hand. The list chooser comes with the screens that draw it, not in a file
// of its own: code that two later files share goes into the page's first.
import type { Custompicker as View, CustompickerProps } from './CustompickerView';
import { Custompicker as Picker } from './CustompickerView';

export type { CustompickerProps, PickerEntry } from './CustompickerView';

export const Custompicker = function WebCustompicker(props: CustompickerProps<unknown>) {
  return <Picker {...props} focusSearch />;
} as typeof View;
