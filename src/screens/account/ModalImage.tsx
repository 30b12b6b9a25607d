/*
 * Shows one image in an overlay above the current screen, with a round close button in the top
 * right corner of the box. The parent owns both the flag and the address: the button just calls
 * setVisible(false), and the overlay goes away once isVisble comes back as false.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FadeInImage } from '@/components/FadeInImage';
import { IconApp } from '@/components/IconApp';
import { ModalOverlay } from '@/components/ModalOverlay';
import { Colors } from '@/theme/Colors';
import { dropShadow } from '@/theme/shadows';

interface ModalImageProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * An empty string is accepted and draws no picture, which leaves the close button alone in the
   * box.
   */
  UrlImage: string;
}

/** One progress photo large; only its close control closes it. */
export function ModalImage({ isVisble, setVisible, UrlImage }: ModalImageProps) {
  return (
    <ModalOverlay
      isVisible={isVisble}
      statusBarTranslucent
      hideModalContentWhileAnimating
      style={styles.frame}
    >
      <View style={styles.box}>
        {UrlImage ? <FadeInImage uri={UrlImage} styleContainer={styles.picture} /> : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={() => setVisible(false)}
          style={styles.close}
        >
          <IconApp name="close-outline" size={30} color={Colors.black} />
        </TouchableOpacity>
      </View>
    </ModalOverlay>
  );
}

/**
 * The box width subtracts 30 for the frame's margin of 15 on each side, so a window 390 wide gives
 * 360. The window is measured once, when the module loads.
 */
const styles = StyleSheet.create({
  frame: { margin: 15, justifyContent: 'center' },
  box: { width: Dimensions.get('window').width - 30, maxWidth: '100%', alignSelf: 'center' },
  picture: { width: '100%', height: 425, maxHeight: 425, borderRadius: 15 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: Colors.white,
    borderRadius: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    ...dropShadow(4),
  },
});
