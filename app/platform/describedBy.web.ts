/**
 * Props that tie a control to the text that says what is wrong with it: on
 * the web, `aria-describedby` with the text's id (its nativeID), so a screen
 * reader reads the text after the control's name.
 */
export function describedBy(id: string, text: string | undefined): object {
  return text ? { 'aria-describedby': id } : {};
}
