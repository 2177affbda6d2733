// Platform files share their base file's extension: the bundler tries every
// platform for one extension before it moves to the next one.
import { Alert } from 'react-native';

import { LABEL_LIMIT, shownText } from '../core/plainText';

export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };
export type AlertOptions = {
  title: string;
  message: string;
  buttons?: AlertButton[];
  cancelable?: boolean;
};

/**
 * Titles, messages and labels are often the server's texts: they are shown
 * as plain text and cut to a bounded length, so a huge one cannot stall the
 * dialog.
 */
export function showAlert({ title, message, buttons, cancelable = true }: AlertOptions): void {
  Alert.alert(
    shownText(title, LABEL_LIMIT * 4),
    shownText(message),
    buttons?.map((b) => ({ text: shownText(b.text, LABEL_LIMIT), onPress: b.onPress, style: b.style })),
    { cancelable },
  );
}

/** Only the web needs a host to draw its dialogs. */
export function AlertHost(): null {
  return null;
}
