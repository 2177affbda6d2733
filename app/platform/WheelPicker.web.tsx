// The web: the search form's time dialog and the card form's expiry share the
// wheels, which come in a file of their own when either is first drawn. One
// file for both: code that two later files share goes into the page's first.
import { lazyComponent } from './lazyComponent';
import type { WheelPickerProps } from './WheelPickerView';

export type { WheelColumn, WheelPickerProps } from './WheelPickerView';

// Nothing in its place meanwhile: the wheels are drawn closed, and the file is
// there long before a traveller can open them.
export const WheelPicker = lazyComponent<WheelPickerProps>(() => import('./WheelPickerView').then((m) => m.WheelPicker), <></>);
