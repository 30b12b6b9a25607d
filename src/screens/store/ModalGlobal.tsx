/*
 * Shows a dialog whose visibility belongs to the caller. The backdrop, the back button, the close
 * mark and the main button each ask for closing through setVisible(false), and the main button
 * alone goes on to run onPress. The optional message and children come between the header and that
 * button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconApp } from '@/components/IconApp';
import { ModalOverlay } from '@/components/ModalOverlay';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';

export interface ModalGlobalProps {
  isVisible: boolean;
  /**
   * The card keeps no copy of the flag, so the caller must store the value it gets here or the
   * dialog stays open.
   */
  setVisible: (visible: boolean) => void;
  title?: string;
  children?: ReactNode;
  /**
   * Leaving it out gives the information icon; an empty string draws none.
   */
  icon?: string;
  message?: string;
  /**
   * Runs for the main button, not for the other ways of closing, so it suits an action that needs
   * the user's consent.
   */
  onPress?: () => void;
  buttonText?: string;
}

/** A message card with an icon, a close mark and one button. */
export function ModalGlobal({
  isVisible,
  setVisible,
  title = '',
  children,
  icon = 'information-circle-outline',
  message,
  onPress,
  buttonText = 'Aceptar',
}: ModalGlobalProps) {
  return (
    <ModalOverlay
      isVisible={isVisible}
      statusBarTranslucent
      hideModalContentWhileAnimating
      useNativeDriver
      onBackdropPress={() => setVisible(false)}
      onBackButtonPress={() => setVisible(false)}
    >
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.header}>
          {icon ? <IconApp name={icon} size={25} color={Colors.accent} /> : null}
          <Text style={styles.title}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => setVisible(false)}
            hitSlop={8}
          >
            <IconApp name="close" size={22} color={Colors.black} />
          </Pressable>
        </View>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {children}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          onPress={() => {
            // Closing comes first, so an onPress that sets the same flag to true again has the
            // last word and keeps the dialog open.
            setVisible(false);
            onPress?.();
          }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
    </ModalOverlay>
  );
}

/**
 * The title's flex: 1 takes the free width even when the text is empty, which holds the close mark
 * at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 14, padding: 20, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: 18, color: Colors.black },
  message: { fontSize: 14, color: Colors.black },
  button: {
    backgroundColor: Colors['color-primary-500'],
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.white },
});
