/*
 * Renders a sheet of fixed height, as tall as its highest snap point, and slides it down by
 * whatever part is not open. One animated value holds the open height, and both the pan gesture
 * and `snapTo` drive it. A drag sets that value directly; on release, or on `snapTo`, a spring
 * carries it to a snap point. The settle function and the gesture outlive single renders, so they
 * read the current snap points and close callback through refs.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { nativeDriver } from '@/theme/motion';

import { theme } from '@/screens/chat/foundation/theme';

import { draggedHeight, restingSnap } from './snap';

export interface ParloopBottomSheetProps {
  /** Open heights the sheet rests at, such as the window height less 80, and 0 (closed). */
  snapPoints: readonly number[];
  /** The snap point it opens at. */
  initialSnap?: number;
  borderRadius?: number;
  /** Whether the whole content drags the sheet; otherwise only the grip at its top does. */
  dragFromContent?: boolean;
  /** Called when the sheet comes to rest closed. */
  onCloseEnd?: () => void;
  /** The look of the grab handle at the sheet's top, for a pane whose handle differs. */
  gripStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface ParloopBottomSheetHandle {
  snapTo(index: number): void;
}

/**
 * The one bottom sheet of the chat screens: it rests at its snap points and follows a drag
 * (touch on the phone, the pointer in the browser), then settles at the nearest point.
 */
export const ParloopBottomSheet = forwardRef<ParloopBottomSheetHandle, ParloopBottomSheetProps>(
  function ParloopBottomSheet(
    {
      snapPoints,
      initialSnap = 0,
      borderRadius = 0,
      dragFromContent = true,
      onCloseEnd,
      gripStyle,
      style,
      testID,
      children,
    },
    ref,
  ) {
    // The leading 0 keeps this valid for an empty list, where a bare Math.max would give
    // -Infinity.
    const highest = Math.max(0, ...snapPoints);
    // An index outside the list opens the sheet closed. Only the first render uses this height; a
    // later change of `initialSnap` does not move the sheet.
    const openHeight = snapPoints[initialSnap] ?? 0;
    const height = useRef(new Animated.Value(openHeight)).current;
    const current = useRef(openHeight);
    const dragStart = useRef(openHeight);
    // `settle` is created once, so a callback captured directly would stay the one from the first
    // render. The ref hands it the latest.
    const onCloseEndRef = useRef(onCloseEnd);
    onCloseEndRef.current = onCloseEnd;
    const pointsRef = useRef(snapPoints);
    pointsRef.current = snapPoints;

    const settle = useRef((target: number) => {
      current.current = target;
      Animated.spring(height, {
        toValue: target,
        useNativeDriver: nativeDriver,
        bounciness: 0,
        speed: 18,
      }).start(({ finished }) => {
        // `finished` is false when a drag or a newer spring interrupts this one, so a sheet caught
        // on its way down does not report a close.
        if (finished && target === 0 && current.current === 0) onCloseEndRef.current?.();
      });
    }).current;

    useEffect(() => {
      // Follows the height while a spring runs, so a drag that begins midway starts from where the
      // sheet is and not from the spring's target.
      const id = height.addListener(({ value }) => {
        current.current = value;
      });
      return () => {
        height.removeListener(id);
        height.stopAnimation();
      };
    }, [height]);

    useImperativeHandle(
      ref,
      () => ({
        snapTo(index: number) {
          // An index with no snap point closes the sheet.
          settle(pointsRef.current[index] ?? 0);
        },
      }),
      [settle],
    );

    // The pan takes over only after 8 points of vertical movement, which leaves taps and smaller
    // moves to the children. Its callbacks run on the JS thread because they read refs and call
    // `settle`.
    const pan = useMemo(
      () =>
        Gesture.Pan()
          .runOnJS(true)
          .activeOffsetY([-8, 8])
          .onStart(() => {
            // The spring must stop before the start height is read, or it would go on moving the
            // sheet against the finger.
            height.stopAnimation();
            dragStart.current = current.current;
          })
          .onUpdate((event) => {
            const next = draggedHeight(pointsRef.current, dragStart.current, event.translationY);
            current.current = next;
            height.setValue(next);
          })
          .onEnd((event) => {
            // Gesture velocity is positive downward while open height grows upward, hence the
            // minus sign. With points 700 and 0, a release at 400 moving down at 1000 projects to
            // 400 - 150 = 250, which is nearer 0, so the sheet closes.
            const index = restingSnap(pointsRef.current, current.current, -event.velocityY);
            settle(pointsRef.current[index] ?? 0);
          }),
      [height, settle],
    );

    // Turns open height into downward shift: with a highest point of 700, height 700 gives 0, 200
    // gives 500 and 0 gives 700, fully out of view. The fallback to 1 keeps the input range from
    // collapsing to two equal ends when there is no open point.
    const translateY = height.interpolate({
      inputRange: [0, highest || 1],
      outputRange: [highest, 0],
      extrapolate: 'clamp',
    });

    const grip = (
      <View style={styles.gripArea} testID={testID ? `${testID}-grip` : undefined}>
        <View style={[styles.grip, gripStyle]} />
      </View>
    );

    // With box-none the full-size root takes no touches itself, so whatever lies beside or above
    // the sheet stays usable. When `dragFromContent` is off, the children sit outside the detector
    // and keep their own vertical gestures, such as scrolling.
    return (
      <GestureHandlerRootView style={styles.root} pointerEvents="box-none">
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            {
              height: highest,
              borderTopLeftRadius: borderRadius,
              borderTopRightRadius: borderRadius,
              transform: [{ translateY }],
            },
            style,
          ]}
        >
          {dragFromContent ? (
            <GestureDetector gesture={pan}>
              <View style={styles.fill}>
                {grip}
                {children}
              </View>
            </GestureDetector>
          ) : (
            <>
              <GestureDetector gesture={pan}>{grip}</GestureDetector>
              <View style={styles.fill}>{children}</View>
            </>
          )}
        </Animated.View>
      </GestureHandlerRootView>
    );
  },
);

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden', backgroundColor: theme.backgroundColor.white },
  fill: { flex: 1 },
  gripArea: { height: 18, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: theme.color.secondary },
});
