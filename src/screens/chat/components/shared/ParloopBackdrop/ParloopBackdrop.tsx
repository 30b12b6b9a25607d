/*
 * Covers its container with a half-transparent layer while `show` is set and renders nothing
 * otherwise. It keeps no state of its own: `clicked` only reports the tap, and the parent has to
 * turn `show` off to close it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Colors } from '@/theme/Colors';

export interface ParloopBackdropProps {
  show?: boolean;
  clicked?: () => void;
  children?: ReactNode;
}

/** A dimmer over its container; a tap anywhere on it calls `clicked`. */
export function ParloopBackdrop({ show, clicked, children }: ParloopBackdropProps) {
  // Children unmount along with the dimmer, so any state they hold is lost on hiding.
  if (!show) return null;
  return (
    <TouchableWithoutFeedback
      onPress={clicked}
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
    >
      <View style={styles.backdrop} testID="ParloopBackdrop">
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 1000,
    backgroundColor: Colors['black-30'],
  },
});
