import Toast from 'react-native-toast-message';

import { LONG_TOAST_MS } from './toastConfig';

/** A short notice at the bottom of the screen, up long enough to be read in full. */
export function showNotice(text: string): void {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    bottomOffset: 50,
    visibilityTime: LONG_TOAST_MS,
  });
}
