// Platform files share their base file's extension: the bundler tries every
// platform for one extension before it moves to the next one.
import { Alert } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };
export type AlertOptions = {
  title: string;
  message: string;
  buttons?: AlertButton[];
  cancelable?: boolean;
};

export function showAlert({ title, message, buttons, cancelable = true }: AlertOptions): void {
  Alert.alert(
    title,
    message,
    buttons?.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style })),
    { cancelable },
  );
}

/** Only the web needs a host to draw its dialogs. */
export function AlertHost(): null {
  return null;
}
