/*
 * Draws a video message inside the shared bubble frame. The message first passes through
 * `useMarkedMessage` with its side, and the marked result feeds the address, the test ID, the
 * frame and the payload of `VIEW_ACTUAL_VIDEO`, so they all describe the same object. The preview
 * takes no touches itself, which leaves the tap to the frame's `onPress`.
 */
import { StyleSheet, View } from 'react-native';

import { VideoPlayer } from '@/platform/VideoPlayer';

import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';

import {
  ParloopBubbleFrame,
  useMarkedMessage,
  type BubbleProps,
} from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { mediaUrl } from '../ParloopImageMessageBubble/mediaSource';

/** A video message: a muted 220 by 200 preview that fits the video whole; a tap opens the viewer. */
export function ParloopVideoMessageBubble({
  side,
  ...props
}: BubbleProps & { side: 'sender' | 'receiver' }) {
  const marked = useMarkedMessage(props.message, side);
  // Without an address the player is left out, but the black preview box keeps its size and the
  // bubble stays pressable.
  const url = mediaUrl(marked);
  const own = side === 'sender';
  return (
    <ParloopBubbleFrame
      {...props}
      side={side}
      marked={marked}
      label="Ver video"
      onPress={() => props.actionGenerated?.(UIKitEvents.VIEW_ACTUAL_VIDEO, marked)}
    >
      <View
        style={[styles.bubble, own ? styles.own : styles.received]}
        testID={`video-${String(marked.id)}`}
      >
        <View
          style={[styles.preview, { borderRadius: own ? 12 : 10 }]}
          pointerEvents="none"
          testID="video-preview"
        >
          {url ? <VideoPlayer uri={url} preview style={styles.player} /> : null}
        </View>
      </View>
    </ParloopBubbleFrame>
  );
}

/**
 * `player` repeats the size of `preview`, whose hidden overflow cuts the video to the rounded
 * corners; change both sizes together.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 10, padding: 4 },
  own: { backgroundColor: '#f2f3f4' },
  received: { backgroundColor: '#F8F8F8' },
  preview: { width: 220, height: 200, overflow: 'hidden', backgroundColor: '#000' },
  player: { width: 220, height: 200 },
});
