/*
 * Draws the pause or play button used beside the countdowns; it keeps no state, so the parent must
 * flip running in onPress for the glyph to change.
 */
import { Pressable, StyleSheet } from 'react-native';

import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';

interface PlayButtonProps {
  running: boolean;
  onPress: () => void;
  size?: number;
  color?: string;
}

/** Toggles a countdown: pause glyph while it runs, play while it holds. */
export function PlayButton({
  running,
  onPress,
  size = 60,
  color = Colors.accent,
}: PlayButtonProps) {
  // The spoken label names what a tap will do, not the current state: "Pausar" while running and
  // "Reanudar" while stopped.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={running ? 'Pausar' : 'Reanudar'}
      onPress={onPress}
      style={styles.play}
    >
      <IconApp
        name={running ? 'pause-circle-outline' : 'play-circle-outline'}
        size={size}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  play: { marginTop: 10, alignItems: 'center' },
});
