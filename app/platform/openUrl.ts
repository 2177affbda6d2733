import { Linking } from 'react-native';

/** Hands a tel: or mailto: address to the phone; a phone without a dialler or a mail app refuses, and nothing more happens. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
