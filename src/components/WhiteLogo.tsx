import { Image, StyleSheet, View } from 'react-native';

import background from '@/assets/Background_B.png';

/** The band picture behind the top of the signed-out and confirmation screens. */
export function WhiteLogo() {
  return (
    <View style={styles.band} pointerEvents="none">
      <Image testID="white-logo" source={background} resizeMode="stretch" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: -100, left: 0, right: 0, height: 400 },
  picture: { width: '100%', height: '100%' },
});
