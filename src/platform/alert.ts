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

export interface AlertAction {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * A native alert with its own buttons. The browser has no dialog with named buttons: one button
 * becomes its alert, after which that button's action runs; more become its confirm, whose OK
 * runs the last button that is not a cancel and whose Cancel runs the cancel button.
 */
export function showActionAlert(title: string, message: string, actions: AlertAction[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, actions);
    return;
  }
  const text = message ? `${title}\n${message}` : title;
  if (typeof window === 'undefined') return;
  if (actions.length <= 1) {
    if (typeof window.alert === 'function') window.alert(text);
    actions[0]?.onPress?.();
    return;
  }
  const confirmed = typeof window.confirm === 'function' ? window.confirm(text) : false;
  const cancel = actions.find((action) => action.style === 'cancel');
  const chosen = confirmed ? actions.filter((action) => action !== cancel).pop() : cancel;
  chosen?.onPress?.();
}
