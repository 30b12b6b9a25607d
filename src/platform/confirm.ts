import { Alert, Platform } from 'react-native';

/**
 * A question with a cancel and a go-ahead button; `onConfirm` runs only for the latter. The web
 * has the browser's own confirm dialog, whose buttons carry the browser's captions.
 */
export function askToConfirm(
  title: string,
  message: string,
  cancelText: string,
  confirmText: string,
  onConfirm: () => void,
): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && window.confirm(`${title}\n${message}`)) onConfirm();
    return;
  }
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: confirmText, onPress: onConfirm },
  ]);
}
