/**
 * The browser hands tel: and mailto: to the system's dialler or mail app.
 * Through window.open, where react-native-web's Linking would assign
 * window.location for tel:; the page stays as it is either way.
 */
export function openUrl(url: string): void {
  window.open(url, '_self');
}
