import { Platform, StyleSheet, Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { primary } from '@/theme/loginStyles';

export const CODE_LENGTH = 4;

interface CodeInputProps {
  value: string;
  onChange(code: string): void;
  onBlur?(): void;
}

/** Four cells for the e-mailed code; any character counts. */
export function CodeInput({ value, onChange, onBlur }: CodeInputProps) {
  // Filling the last cell gives up the focus, which closes the keyboard.
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  // Tapping a cell cuts the code back to the cells before it.
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChange });

  return (
    <CodeField
      ref={ref}
      {...cellProps}
      testID="verification-code"
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      // The code goes as typed: no capitals or corrections added by the keyboard.
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused && styles.focusCell]}
          onLayout={getCellOnLayoutHandler(index)}
        >
          <Text style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', gap: 12, marginVertical: 20 },
  cell: {
    width: 60,
    height: 60,
    borderWidth: 2,
    borderColor: primary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusCell: { borderColor: Colors.black },
  cellText: { fontFamily: Fonts.bold, fontSize: 25, color: Colors.black, textAlign: 'center' },
});
