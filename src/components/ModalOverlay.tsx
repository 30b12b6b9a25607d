/*
 * Shows children over the app in a transparent Modal and animates the enter, the leave and swipes
 * itself. `isVisible` is the request; `mounted` follows it at once on show, but on hide waits
 * until `progress` has run back to 0. `progress` drives both the backdrop's opacity and the slide,
 * while `pan` adds the finger's offset. The overlay does not close itself: backdrop, back button
 * and swipe just call the owner, who must then set `isVisible` to false.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  type PanResponderGestureState,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '@/theme/motion';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export type ModalOverlayProps = {
  isVisible: boolean;
  children?: ReactNode;
  /** Frame around the content; by default centred with a margin. */
  style?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  swipeDirection?: SwipeDirection | SwipeDirection[];
  onSwipeComplete?: (event: { swipingDirection: SwipeDirection }) => void;
  swipeThreshold?: number;
  /** Lets scrolling content inside keep its gestures; the frame swipes only what they leave. */
  propagateSwipe?: boolean;
  backdropColor?: string;
  backdropOpacity?: number;
  animationInTiming?: number;
  animationOutTiming?: number;
  avoidKeyboard?: boolean;
  statusBarTranslucent?: boolean;
  hideModalContentWhileAnimating?: boolean;
  useNativeDriver?: boolean;
  onModalShow?: () => void;
  onModalHide?: () => void;
  testID?: string;
};

/**
 * The longer axis decides, and a tie counts as vertical: dx -80, dy 20 is 'left', while dx 30, dy
 * 30 is 'down'.
 */
function directionOf({ dx, dy }: PanResponderGestureState): SwipeDirection {
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

/**
 * The app's dialog overlay: a transparent platform modal with a fading backdrop and
 * content that slides up from the bottom edge, optionally dismissed by a swipe.
 */
export function ModalOverlay({
  isVisible,
  children,
  style,
  onBackdropPress,
  onBackButtonPress,
  swipeDirection,
  onSwipeComplete,
  swipeThreshold = 100,
  propagateSwipe = false,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  animationInTiming = 300,
  animationOutTiming = 300,
  avoidKeyboard = false,
  statusBarTranslucent = false,
  hideModalContentWhileAnimating = false,
  useNativeDriver: askedNativeDriver = false,
  onModalShow,
  onModalHide,
  testID,
}: ModalOverlayProps) {
  // One flag for every animation here, because `progress` and `pan` meet in the same transform and
  // React Native rejects a JS-driven animation on a value already moved to the native driver.
  const nativeAnimations = askedNativeDriver && nativeDriver;
  const [mounted, setMounted] = useState(isVisible);
  const [contentShown, setContentShown] = useState(true);
  // The `isVisible` value last handled during render; comparing against it detects a change
  // without waiting for an effect.
  const [shownFor, setShownFor] = useState(isVisible);
  const [progress] = useState(() => new Animated.Value(0));
  const [pan] = useState(() => new Animated.ValueXY());
  const height = Dimensions.get('window').height;
  // True once an enter has started. It keeps an overlay first rendered hidden from running a leave
  // animation and reporting `onModalHide`.
  const opened = useRef(false);
  // Holds the newest callbacks, so inline functions from the owner neither restart the animation
  // nor rebuild the pan responder.
  const callbacks = useRef({ onModalShow, onModalHide, onSwipeComplete });

  useEffect(() => {
    callbacks.current = { onModalShow, onModalHide, onSwipeComplete };
  });

  // Mount at once on show; on hide stay mounted until the leave animation ends.
  if (shownFor !== isVisible) {
    // Must be set inside this branch: it makes the comparison false on the next pass, which ends
    // the render-time update loop.
    setShownFor(isVisible);
    if (isVisible) {
      setMounted(true);
      setContentShown(true);
    } else if (hideModalContentWhileAnimating) {
      setContentShown(false);
    }
  }

  useEffect(() => {
    if (isVisible) {
      opened.current = true;
      // A completed swipe leaves its offset in `pan`, so it is cleared here or the dialog would
      // reopen off its place.
      pan.setValue({ x: 0, y: 0 });
      Animated.timing(progress, {
        toValue: 1,
        duration: animationInTiming,
        useNativeDriver: nativeAnimations,
      }).start(({ finished }) => {
        if (finished) callbacks.current.onModalShow?.();
      });
      return;
    }
    if (!opened.current) return;
    opened.current = false;
    Animated.timing(progress, {
      toValue: 0,
      duration: animationOutTiming,
      useNativeDriver: nativeAnimations,
    }).start(({ finished }) => {
      // Reopening during the leave starts a new timing on `progress`, which ends this one with
      // `finished` false; unmounting then would remove a dialog that is wanted again.
      if (!finished) return;
      setMounted(false);
      callbacks.current.onModalHide?.();
    });
  }, [isVisible, progress, pan, animationInTiming, animationOutTiming, nativeAnimations]);

  // A single direction and a list both become a list, and undefined becomes an empty one, which
  // turns swiping off.
  const directions = useMemo(
    () => (swipeDirection === undefined ? [] : ([] as SwipeDirection[]).concat(swipeDirection)),
    [swipeDirection],
  );

  const responder = useMemo(() => {
    // Claims a touch after more than 6 points of combined travel in an allowed direction, so taps
    // still reach buttons: dx 1, dy 4 is ignored, dx 1, dy 7 counts as 'down'.
    const wants = (g: PanResponderGestureState) =>
      directions.length > 0 &&
      Math.abs(g.dx) + Math.abs(g.dy) > 6 &&
      directions.includes(directionOf(g));
    // The handlers run on touch events only, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // Capturing first would steal the gestures of scrolling content inside.
      onMoveShouldSetPanResponderCapture: (_, g) => !propagateSwipe && wants(g),
      onMoveShouldSetPanResponder: (_, g) => wants(g),
      onPanResponderMove: (_, g) => {
        // Movement is limited by axis, not by direction: with 'down' alone, dx 10, dy 40 moves the
        // content by 0 and 40, and dragging back above the start moves it up too.
        const horizontal = directions.includes('left') || directions.includes('right');
        const vertical = directions.includes('up') || directions.includes('down');
        pan.setValue({ x: horizontal ? g.dx : 0, y: vertical ? g.dy : 0 });
      },
      onPanResponderRelease: (_, g) => {
        const direction = directionOf(g);
        const distance = direction === 'left' || direction === 'right' ? g.dx : g.dy;
        // The comparison is strict: at the default threshold 100 points spring back and 101
        // complete the swipe. On completion the offset stays, so the leave continues from where
        // the finger let go.
        if (directions.includes(direction) && Math.abs(distance) > swipeThreshold) {
          callbacks.current.onSwipeComplete?.({ swipingDirection: direction });
          return;
        }
        Animated.spring(pan, {
          toValue: { x: 0, y: 0 },
          useNativeDriver: nativeAnimations,
        }).start();
      },
      // Another responder took the gesture over, so it does not count as a swipe, however far it
      // went.
      onPanResponderTerminate: () => {
        Animated.spring(pan, {
          toValue: { x: 0, y: 0 },
          useNativeDriver: nativeAnimations,
        }).start();
      },
    });
  }, [directions, pan, propagateSwipe, swipeThreshold, nativeAnimations]);

  // Offset from the resting place: with a window 800 high, progress 0 gives 800, 0.5 gives 400 and
  // 1 gives 0.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const content = (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.frame,
        style,
        { transform: [{ translateY: slide }, { translateX: pan.x }, { translateY: pan.y }] },
      ]}
      {...responder.panHandlers}
    >
      {contentShown ? children : null}
    </Animated.View>
  );

  // `visible` follows `mounted` because using `isVisible` would cut off the leave animation. The
  // frame covers the backdrop, so its 'box-none' lets touches beside the content through.
  return (
    <Modal
      testID={testID}
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={() => onBackButtonPress?.()}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: backdropColor,
            opacity: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, backdropOpacity],
            }),
          },
        ]}
      >
        {/* A backdrop that closes its dialog is a button; one that closes nothing is no control
            (a pressable would still be a keyboard stop on the web), so it is a plain view. */}
        {onBackdropPress ? (
          <Pressable
            testID="modal-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          />
        ) : (
          <View testID="modal-backdrop" style={StyleSheet.absoluteFill} />
        )}
      </Animated.View>
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          pointerEvents="box-none"
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </Modal>
  );
}

/**
 * The margin is computed once when the module loads, 20 for a window 400 wide, and does not follow
 * later size changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    flex: 1,
    justifyContent: 'center',
    margin: Math.round(Dimensions.get('window').width * 0.05),
  },
});
