import { Image, Pressable, StyleSheet } from 'react-native';

import banner from '@/assets/banner-shop.png';
import { config } from '@/config';
import { openURL } from '@/platform/openURL';

/** The web-shop picture; it opens the shop outside the app. */
export function Banner() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Tienda en línea"
      onPress={() => void openURL(`https://${config.shopHost}/collections/productos`)}
      style={styles.banner}
    >
      <Image
        source={banner}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 20, paddingVertical: 24 },
  picture: { width: '100%', aspectRatio: 350 / 140, height: undefined },
});
