import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

/** Android's picker is a dialog opened on demand; iOS draws a compact picker in the row. */
export const datePickerOpensDialog = (): boolean => Platform.OS !== 'ios';

export interface DatePickerProps {
  value: Date;
  onChange(date: Date): void;
  onDismiss?(): void;
  maximumDate?: Date;
  minimumDate?: Date;
  testID?: string;
}

/** The phone's own date dialog; shown while mounted. */
export function DatePicker({
  value,
  onChange,
  onDismiss,
  maximumDate,
  minimumDate,
  testID,
}: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) onChange(date);
        else onDismiss?.();
      }}
    />
  );
}
