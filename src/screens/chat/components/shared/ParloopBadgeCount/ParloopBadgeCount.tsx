/*
 * Shows a count in a round badge whose text fades in only when the badge mounts with a count.
 * Whether it opened empty is decided once at mount, and that one answer sets both the starting
 * opacity and whether the animation runs.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';
import { nativeDriver } from '@/theme/motion';

export interface ParloopBadgeCountProps {
  count?: number | string | null;
  containerStyle?: StyleProp<ViewStyle>;
  theme?: ThemeOverlay;
}

/**
 * Only the number 0 and the empty string count as empty here; the string "0" is still drawn as a
 * badge.
 */
const isEmpty = (count: unknown) =>
  count === undefined || count === null || count === 0 || count === '';

/** A round count badge in the kit's accent; nothing for no count. */
export function ParloopBadgeCount({ count = 0, containerStyle, theme }: ParloopBadgeCountProps) {
  const merged = mergeTheme(theme);
  // The state initialiser freezes the first answer, so a count going from 0 to 3 finds opacity
  // already at 1.
  const [openedEmpty] = useState(() => isEmpty(count));
  const [opacity] = useState(() => new Animated.Value(openedEmpty ? 1 : 0));
  useEffect(() => {
    // Only a badge that opens with a count fades in; a later count shows at once.
    if (openedEmpty) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 100,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, openedEmpty]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (isEmpty(count)) return null;
  return (
    <Animated.View
      testID="ParloopBadgeCount"
      style={[styles.badge, containerStyle, { backgroundColor: merged.backgroundColor.blue }]}
    >
      <Animated.Text
        numberOfLines={1}
        style={[styles.count, { color: merged.color.white, opacity }]}
      >
        {String(count)}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 24,
    minWidth: 24,
    aspectRatio: 1,
    borderRadius: 12,
    marginLeft: 4,
    marginRight: 2,
    justifyContent: 'center',
  },
  count: { fontSize: 11, fontWeight: '700', textAlign: 'center', overflow: 'hidden' },
});
