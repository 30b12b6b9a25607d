import { Alert, Platform } from 'react-native';

/** A native alert with the platform's single default button; the browser's own dialog on the web. */
export function showAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    const text = message ? `${title}\n${message}` : title;
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
    return;
  }
  Alert.alert(title, message);
}
