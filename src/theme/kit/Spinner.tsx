/*
 * Draws a ring with one transparent side and spins it for as long as animating is true. One
 * animated value, kept for the component's life, runs from 0 to 1 in a loop started by an effect;
 * rendering maps it to an angle, so the turning needs no state updates.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../motion';
import { useTheme } from './ApplicationProvider';
import { statusColor, type KitStatus } from './lightTheme';

export type SpinnerSize = 'tiny' | 'small' | 'medium' | 'large' | 'giant';

const diameters: Record<SpinnerSize, number> = {
  tiny: 16,
  small: 20,
  medium: 24,
  large: 28,
  giant: 32,
};

export type SpinnerProps = {
  size?: SpinnerSize;
  status?: KitStatus;
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What is loading, read out in place of the turning arc. */
  accessibilityLabel?: string;
};

/** A turning arc in the status colour; hidden while not animating. */
export function Spinner({
  size = 'medium',
  status = 'primary',
  animating = true,
  style,
  accessibilityLabel = 'Cargando',
}: SpinnerProps) {
  const theme = useTheme();
  // The initialiser function runs to create the value once, so later renders keep the one that the
  // running loop drives.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animating) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 800,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Ends the loop when animating goes false or the component unmounts.
    return () => loop.stop();
  }, [animating, turn]);

  // Must stay below the hooks, which React needs called in the same order on every render.
  if (!animating) return null;
  // The border width follows from this: 16 gives 2, 24 gives 3, 32 gives 4.
  const d = diameters[size] ?? diameters.medium;
  const color = status === 'basic' ? theme['color-basic-600'] : statusColor(theme, status);
  // 0 and 360 degrees look the same, so the restart after 800 ms shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
      aria-busy
      testID="kit-spinner"
      style={style}
    >
      <Animated.View
        style={{
          width: d,
          height: d,
          borderRadius: d / 2,
          borderWidth: Math.max(2, d / 8),
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}
