/*
 * Keeps two animated values across renders and starts timed changes on them; a call returns at
 * once while its animation still runs.
 */
import { useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/theme/motion';

/** Opacity and position values kept for the view's life, with their fades and slide. */
export function useAnimation() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [position] = useState(() => new Animated.Value(0));

  const fadeIn = (duration = 300) => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: nativeDriver }).start();
  };

  const fadeOut = () => {
    Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: nativeDriver }).start();
  };

  const startMovingPosition = (initPosition: number, duration = 300) => {
    // Jumps to the start offset first, so with 40 the slide runs from 40 to 0 wherever the last
    // one stopped.
    position.setValue(initPosition);
    Animated.timing(position, { toValue: 0, duration, useNativeDriver: nativeDriver }).start();
  };

  return { opacity, position, fadeIn, fadeOut, startMovingPosition };
}
