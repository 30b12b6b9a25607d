import { createElement, type CSSProperties } from 'react';

export interface DatePickerProps {
  value: Date;
  onChange(date: Date): void;
  onDismiss?(): void;
  maximumDate?: Date;
  minimumDate?: Date;
  testID?: string;
}

/** The browser stands in for Android: its date input is shown on demand, like the dialog. */
export const datePickerOpensDialog = (): boolean => true;

function toInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const inputStyle: CSSProperties = {
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #C4C4C4',
  width: '100%',
  boxSizing: 'border-box',
};

/** The browser's date input stands in for the phone's date dialog. */
export function DatePicker({ value, onChange, maximumDate, minimumDate, testID }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': 'Fecha',
    value: toInputValue(value),
    max: maximumDate ? toInputValue(maximumDate) : undefined,
    min: minimumDate ? toInputValue(minimumDate) : undefined,
    style: inputStyle,
    onChange: (event: { target: { value: string } }) => {
      const [y, m, d] = event.target.value.split('-').map(Number);
      if (y && m && d) onChange(new Date(y, m - 1, d));
    },
  });
}
