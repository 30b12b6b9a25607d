import { Image, StyleSheet } from 'react-native';

const background = require('@/assets/reel-new-3.jpg');

/** The welcome screen's picture across the top of the screen, behind everything else. */
export function BackgroundHomeScreen() {
  return <Image source={background} resizeMode="cover" style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 550 },
});
