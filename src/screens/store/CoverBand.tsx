/*
 * Draws a fixed-height banner from an optional cover address; without one the band's own colour
 * shows under the dark overlay and the layout keeps its height.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/** The program's cover, 300 high, anchored at its bottom edge and darkened a little. */
export function CoverBand({ cover }: { cover?: string }) {
  return (
    <View style={styles.band}>
      {cover ? (
        <Image
          source={{ uri: cover }}
          resizeMode="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.overlay} />
    </View>
  );
}

/**
 * At 320 high and 20 below the edge, the picture starts level with the band's top, and overflow
 * cuts its lowest 20.
 */
const styles = StyleSheet.create({
  band: { height: 300, overflow: 'hidden', backgroundColor: Colors['color-primary-500'] },
  picture: { position: 'absolute', left: 0, right: 0, bottom: -20, height: 320 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors['black-30'],
  },
});
