import { AccessibilityInfo } from 'react-native';

/** What a form's focus can be moved to: a text input, or the control that opens a picker. */
type Target = { focus?: () => void; isFocused?: () => boolean };

/**
 * Moves the focus to a form's field. A text input takes it (its keyboard
 * comes up, and the screen reader follows). Any other control, such as one
 * that opens a picker, has no focus of its own on a phone: the screen
 * reader's focus is moved to it instead.
 */
export function focusField(target: object): void {
  const field = target as Target;
  if (typeof field.isFocused === 'function') field.focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0], 'focus');
}
