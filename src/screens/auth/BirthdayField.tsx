import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconApp } from '@/components/IconApp';
import { DatePicker } from '@/platform/DatePicker';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { fieldBox, loginStyles, primary } from '@/theme/loginStyles';

interface BirthdayFieldProps {
  /** The birthday text; the placeholder shows while it is empty. */
  text: string;
  /** The date the picker starts at. */
  heldDate: Date;
  /** The on-demand picker (Android's date dialog) is drawn only while this is set. */
  dialogOpen: boolean;
  error?: string;
  onOpenDialog(): void;
  /** A picked date, or none when the dialog was dismissed. */
  onPick(date?: Date): void;
}

/** The birthday row of the sign-up form, drawn like a text field. */
export function BirthdayField({
  text,
  heldDate,
  dialogOpen,
  error,
  onOpenDialog,
  onPick,
}: BirthdayFieldProps) {
  // iOS keeps its compact picker in the row; Android (and the browser, which stands in for it)
  // shows the picker only on demand.
  const pickerInRow = Platform.OS === 'ios';
  // No date after the present moment, taken anew on every drawing.
  const maximumDate = new Date();
  return (
    <View style={styles.block}>
      <View style={[fieldBox, styles.box, error ? styles.boxError : null]}>
        <IconApp name="calendar" size={20} color={primary} style={styles.icon} />
        <TouchableOpacity
          accessibilityRole="button"
          style={loginStyles.containerCalendar}
          onPress={pickerInRow ? undefined : onOpenDialog}
          disabled={pickerInRow}
        >
          <Text numberOfLines={1} style={[styles.text, text === '' && styles.placeholder]}>
            {text === '' ? 'Fecha de nacimiento*' : text}
          </Text>
        </TouchableOpacity>
        {pickerInRow ? (
          <View style={styles.inlinePicker}>
            <DatePicker
              testID="birthday-picker"
              value={heldDate}
              maximumDate={maximumDate}
              onChange={onPick}
            />
          </View>
        ) : null}
      </View>
      {!pickerInRow && dialogOpen ? (
        <DatePicker
          testID="birthday-picker"
          value={heldDate}
          maximumDate={maximumDate}
          onChange={onPick}
          onDismiss={() => onPick()}
        />
      ) : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: Platform.OS === 'ios' ? 76 : 78 },
  box: {
    minHeight: 48,
    borderColor: 'transparent',
  },
  boxError: { borderColor: Colors['color-danger-500'] },
  icon: { marginHorizontal: 5 },
  text: { ...loginStyles.textButtonCalendar, color: 'grey', fontFamily: Fonts.regular },
  placeholder: { color: '#9b9b9b' },
  inlinePicker: { marginLeft: 8, maxWidth: 170 },
  error: {
    color: Colors['color-danger-500'],
    fontSize: 13,
    marginLeft: 38,
    marginTop: 3,
  },
});
