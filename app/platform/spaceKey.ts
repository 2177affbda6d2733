/**
 * Props that make Space press a control whose role is not "button" (switch,
 * checkbox, radio). Phones have no keyboard key for it; their screen readers
 * press such controls themselves.
 */
export function spaceKeyPress(_onPress: () => void): object {
  return {};
}
