import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import banner from '@/assets/banner-shop.png';
import { config } from '@/config';
import { openURL } from '@/platform/openURL';

// The picture is 350 by 140; it spans the window less the side margins.
const bannerHeight = ((Dimensions.get('window').width - 40) * 140) / 350;

/** The web-shop picture; it opens the shop outside the app. */
export function Banner() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Tienda en línea"
      onPress={() => void openURL(`https://${config.shopHost}/collections/productos`)}
      style={styles.banner}
    >
      <View style={styles.frame}>
        <Image
          source={banner}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 20, paddingVertical: 24 },
  frame: { width: '100%', height: bannerHeight },
  picture: { width: '100%', height: '100%' },
});
