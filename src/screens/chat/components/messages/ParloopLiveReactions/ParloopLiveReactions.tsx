/*
 * Holds the list of floating hearts and removes each one when it reports the end of its rise. The
 * hearts are made once per mount, so a new burst needs a new mount. The layer lets touches through
 * to the chat below.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/screens/chat/foundation';

import { ParloopLiveHeart } from './ParloopLiveHeart';
import { makeHearts, type Heart } from './liveReactions';

export interface ParloopLiveReactionsProps {
  reactionName?: string;
  theme?: unknown;
  type?: string;
  item?: unknown;
}

/** Six hearts that float up when the overlay is drawn; each is dropped when its rise ends. */
export function ParloopLiveReactions(_props: ParloopLiveReactionsProps) {
  const [hearts, setHearts] = useState<Heart[]>(() => makeHearts());
  // Kept stable because each heart's animation effect depends on it. The update works on the
  // current list, so hearts that end together do not undo each other's removal.
  const removeHeart = useCallback((id: number) => {
    try {
      setHearts((current) => current.filter((heart) => heart.id !== id));
    } catch (error) {
      logger('[ParloopLiveReactions] removeHeart error', error);
    }
  }, []);
  return (
    <View style={styles.layer} pointerEvents="none" testID="live-reactions">
      {hearts.map((heart) => (
        <ParloopLiveHeart key={heart.id} heart={heart} onDone={removeHeart} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
});
