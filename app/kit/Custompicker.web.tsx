// The web: the search form's pickers, the card form's card types and the
// flight step's airlines share the list chooser, which comes in a file of its
// own when the first of them is drawn. One file for all: code that two later
// files share goes into the page's first.
import { lazyComponent } from '../platform/lazyComponent';
import type { Custompicker as View, CustompickerProps } from './CustompickerView';

export type { CustompickerProps, PickerEntry } from './CustompickerView';

// Nothing in its place meanwhile: a chooser is drawn closed, and the file is
// there long before a traveller can open it.
// The search box takes the focus on opening here, where a keyboard is at hand.
export const Custompicker = lazyComponent<CustompickerProps<unknown>>(
  () =>
    import('./CustompickerView').then(
      ({ Custompicker: Picker }) =>
        function WebCustompicker(props: CustompickerProps<unknown>) {
          return <Picker {...props} focusSearch />;
        },
    ),
  <></>,
) as typeof View;
