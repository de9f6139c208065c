// react-native-web's Alert.alert does nothing, so the browser's own dialog shows the message.

/** Shows a dialog with one message (and an optional title above it) and an OK button. */
export function alert(message: string, title?: string): void {
  // While a page renders on the web server nobody is there to read it.
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(title ? `${title}\n\n${message}` : message);
}
