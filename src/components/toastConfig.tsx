import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** How long a toast that the user must be able to read in full stays up. */
export const LONG_TOAST_MS = 4000;

// One rounded look for every kind; the app's toasts are short sentences that may take two lines.
function roundedToast(params: ToastConfigParams<unknown>) {
  return (
    <BaseToast
      {...params}
      style={styles.toast}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={2}
    />
  );
}

export const toastConfig: ToastConfig = {
  success: roundedToast,
  error: roundedToast,
  info: roundedToast,
};

const styles = StyleSheet.create({
  toast: {
    borderRadius: 30,
    // A thin line all round, in place of the kind's coloured bar, keeps the toast apart from white screens.
    borderWidth: 1,
    borderLeftWidth: 1,
    borderColor: Colors['black-10'],
    borderLeftColor: Colors['black-10'],
    backgroundColor: Colors.white,
    width: '90%',
    maxWidth: 340,
  },
  content: { paddingHorizontal: 24, alignItems: 'center' },
  text: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.black, textAlign: 'center' },
});
