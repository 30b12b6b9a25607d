import { StyleSheet, Text, View } from 'react-native';

import { ButtonApp } from '@/components/ButtonApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

export interface RetryNoticeProps {
  title: string;
  text?: string;
  onRetry: () => void;
  /** A way back, when there is one: shown as "Volver". */
  onBack?: () => void;
}

/**
 * What a screen shows in place of its content when it could not be drawn or loaded: a title, a
 * line and "Reintentar" (and "Volver" when there is a way back).
 */
export function RetryNotice({
  title,
  text = 'Revisa tu conexión e inténtalo de nuevo.',
  onRetry,
  onBack,
}: RetryNoticeProps) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <ButtonApp title="Reintentar" size="large" onPress={onRetry} />
      {onBack && <ButtonApp title="Volver" type="outline" size="large" onPress={onBack} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 30,
    backgroundColor: Colors['background-app'],
  },
  title: { fontFamily: Fonts.bold, fontSize: 20, textAlign: 'center', color: Colors.black },
  text: { fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center', color: Colors.black },
});
