/** Moves the focus to a form's field: every control is a Tab stop on the web, and the screen reader follows the focus. */
export function focusField(target: object): void {
  (target as { focus?: () => void }).focus?.();
}
