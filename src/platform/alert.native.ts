import { Alert } from 'react-native';

/** Shows a dialog with one message (and an optional title above it) and an OK button. */
export function alert(message: string, title?: string): void {
  if (title) Alert.alert(title, message);
  else Alert.alert(message);
}
