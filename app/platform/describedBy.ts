/**
 * Props that tie a control to the text that says what is wrong with it. On
 * phones the text becomes part of the control's accessibility hint, read
 * after its name; `id` (the text's nativeID) is the web's way.
 */
export function describedBy(_id: string, text: string | undefined): object {
  return text ? { accessibilityHint: text } : {};
}
