/*
 * Animates a single heart from its start point to the top of its rise and then reports its id, so
 * that the owner can drop it. One timing drives the position; sway, size, tilt and fade follow
 * from the distance risen.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { nativeDriver } from '@/theme/motion';

import { heartInterpolations, riseDistance, type Heart } from './liveReactions';

// The rise is half the window's height as it was when the app started.
const RISE = riseDistance(Dimensions.get('window').height);

/** One heart rising: one animated value, every other property interpolated from it. */
export function ParloopLiveHeart({
  heart,
  onDone,
}: {
  heart: Heart;
  onDone: (id: number) => void;
}) {
  const [position] = useState(() => new Animated.Value(0));
  // Upwards is negative: for a window 667 high the position runs from 0 to -334. The curves need a
  // growing input, so the sign is turned to give 0 to 334.
  const risen = useMemo(() => Animated.multiply(position, -1), [position]);
  const curves = useMemo(() => heartInterpolations(RISE), []);
  // A changed `onDone` would stop the rise and start a new 2000 ms timing, so callers should pass
  // a stable function.
  useEffect(() => {
    const rise = Animated.timing(position, {
      toValue: -RISE,
      duration: 2000,
      useNativeDriver: nativeDriver,
    });
    // A rise stopped by the cleanup ends with `finished` false and reports nothing.
    rise.start(({ finished }) => {
      if (finished) onDone(heart.id);
    });
    return () => rise.stop();
  }, [heart.id, onDone, position]);
  // The scale curve ends at 30; unclamped, it would go on shrinking and reach 0 at a distance of
  // 105.
  const style = {
    position: 'absolute' as const,
    right: heart.right,
    bottom: heart.bottom,
    backgroundColor: 'transparent',
    opacity: risen.interpolate(curves.opacity),
    transform: [
      { translateY: position },
      { translateX: risen.interpolate(curves.x) },
      { scale: risen.interpolate({ ...curves.scale, extrapolateRight: 'clamp' }) },
      { rotate: risen.interpolate(curves.rotate) },
    ],
  };
  return (
    <Animated.View style={style} pointerEvents="none">
      <MaterialCommunityIcons name="heart" size={30} color="#de3a39" />
    </Animated.View>
  );
}
