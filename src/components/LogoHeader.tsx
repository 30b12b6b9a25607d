/*
 * Draws the bundled logo, scaled to fit a fixed 170 by 30 box without distortion and centred in
 * its parent.
 */
import { Image, StyleSheet } from 'react-native';

import logo from '@/assets/logo.png';

export function LogoHeader() {
  return (
    <Image
      testID="logo-header"
      accessibilityLabel="breliaquenvo Quenvo"
      source={logo}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 170, height: 30, alignSelf: 'center', marginBottom: 2 },
});
