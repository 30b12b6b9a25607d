import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { nativeDriver } from '@/theme/motion';

const SLIDE_MS = 500;

interface StepContainerProps {
  /** The step shown, from 1. */
  step: number;
  /** The next step slides in from the right, the previous one from the left. */
  direction: 'next' | 'back';
  children: ReactNode;
}

/**
 * One step at a time. Every step stays mounted (hidden when not shown), so its fields keep
 * their values, focus handles and choices while the client moves back and forth.
 */
export function StepContainer({ step, direction, children }: StepContainerProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const shownStep = useRef(step);

  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    offset.setValue(direction === 'next' ? width : -width);
    opacity.setValue(0.4);
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
    ]).start();
  }, [step, direction, width, offset, opacity]);

  return (
    <>
      {Children.toArray(children).map((child, index) => {
        const shown = index === step - 1;
        return (
          <Animated.View
            key={index}
            style={
              shown
                ? [styles.step, { opacity, transform: [{ translateX: offset }] }]
                : styles.hidden
            }
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            {child}
          </Animated.View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  hidden: { display: 'none' },
});
