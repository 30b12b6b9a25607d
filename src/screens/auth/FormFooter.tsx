import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonApp } from '@/components/ButtonApp';
import { Divisor } from '@/components/Divisor';
import { Colors } from '@/theme/Colors';

interface FormFooterProps {
  /** The form's own button, busy while the session works. */
  submitTitle: string;
  busy: boolean;
  onSubmit(): void;
  /** The outline button that switches to the other form. */
  switchTitle: string;
  onSwitch(): void;
  style?: StyleProp<ViewStyle>;
}

/** The two buttons under the sign-in and sign-up forms, with the divider between them. */
export function FormFooter({
  submitTitle,
  busy,
  onSubmit,
  switchTitle,
  onSwitch,
  style,
}: FormFooterProps) {
  return (
    <View style={[styles.foot, style]}>
      <ButtonApp title={submitTitle} size="large" loading={busy} onPress={onSubmit} />
      <Divisor color={Colors['color-primary-500']} />
      <ButtonApp
        title={switchTitle}
        type="outline"
        size="large"
        shadow={false}
        onPress={onSwitch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { marginTop: 10 },
});
