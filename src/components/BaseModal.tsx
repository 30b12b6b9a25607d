/*
 * Draws a titled dialog box on top of ModalOverlay, which does the showing and hiding. Visibility
 * belongs to the caller: the close button only asks for a change through `setVisible`, and the
 * dialog stays until `isVisble` comes back false.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { primary } from '@/theme/loginStyles';

import { ModalOverlay, type ModalOverlayProps } from './ModalOverlay';
import { styles } from './styles';

/**
 * The overlay's own `isVisible` is taken out of the type, so callers must use `isVisble`; the
 * remaining overlay props pass straight through.
 */
export type BaseModalProps = Omit<ModalOverlayProps, 'isVisible' | 'children'> & {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  icon?: string;
  /**
   * Any string is accepted, but one other than left or right draws no icon at all.
   */
  iconPosition?: 'left' | 'right' | (string & {});
  backgroundColor?: string;
  modalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Dialog frame: title row with an optional icon and a close button over the caller's content. */
export function BaseModal({
  isVisble,
  setVisible,
  title,
  icon,
  iconPosition = 'left',
  backgroundColor = 'rgb(247,244,244)',
  modalStyle,
  children,
  ...overlay
}: BaseModalProps) {
  // Built once and placed on one side of the title below. The cast turns off the name check, so a
  // wrong icon name is not caught at compile time.
  const glyph = icon ? (
    <Ionicons
      testID="base-modal-icon"
      name={icon as keyof typeof Ionicons.glyphMap}
      size={icon === 'pencil' ? 18 : 25}
      color={primary}
    />
  ) : null;
  // The order of props matters: the four flags before the spread are defaults a caller may
  // override, while `isVisible` after it always follows `isVisble`. In the box style, `modalStyle`
  // comes last and so beats `backgroundColor`.
  return (
    <ModalOverlay
      statusBarTranslucent
      hideModalContentWhileAnimating
      useNativeDriver
      avoidKeyboard
      {...overlay}
      isVisible={isVisble}
    >
      <View style={[styles.modalView, { backgroundColor }, modalStyle]}>
        <View style={styles.ContainerHeader}>
          <View testID="base-modal-title-row" style={modal.titleRow}>
            {iconPosition === 'left' ? glyph : null}
            <Text style={[styles.Header, modal.title]}>{title}</Text>
            {iconPosition === 'right' ? glyph : null}
          </View>
          <TouchableOpacity
            testID="base-modal-close"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            activeOpacity={0.8}
            onPress={() => setVisible(false)}
          >
            <Ionicons name="close-outline" size={40} color="black" />
          </TouchableOpacity>
        </View>
        {children}
      </View>
    </ModalOverlay>
  );
}

const modal = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginHorizontal: 5, marginTop: 4 },
});
