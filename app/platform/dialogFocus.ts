import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * While `open`, the screen reader's focus starts inside the dialog. Phones
 * close it with the hardware back button (or VoiceOver's escape gesture,
 * which the dialog itself handles), so there is no key to listen for here.
 */
export function useDialogFocus(open: boolean, dialog: RefObject<View | null>, _onEscape: () => void): void {
  useEffect(() => {
    if (open && dialog.current) AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
  }, [open, dialog]);
}
