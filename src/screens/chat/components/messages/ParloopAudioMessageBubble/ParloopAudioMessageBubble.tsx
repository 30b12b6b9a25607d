/*
 * Draws an audio message as a grey rounded bubble in the shared frame. The message is first marked
 * with its side, and that marked copy feeds the frame, the test id and the lookup of the audio
 * address.
 */
import { StyleSheet, View } from 'react-native';

import { mergeTheme } from '@/screens/chat/foundation/theme';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';

import { ParloopAudioPlayer } from '../ParloopAudioPlayer/ParloopAudioPlayer';
import {
  ParloopBubbleFrame,
  useMarkedMessage,
  type BubbleProps,
} from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { mediaUrl } from '../ParloopImageMessageBubble/mediaSource';

/** An audio message: a player of its address, on either side alike. */
export function ParloopAudioMessageBubble({
  side,
  ...props
}: BubbleProps & { side: 'sender' | 'receiver' }) {
  const marked = useMarkedMessage(props.message, side);
  const colors = mergeTheme(props.theme);
  // Without an address the bubble keeps its minimum height of 50 but mounts no player.
  const url = mediaUrl(marked);
  return (
    <ParloopBubbleFrame {...props} side={side} marked={marked} label="Audio">
      <View
        style={[
          styles.bubble,
          side === 'sender' ? styles.own : styles.received,
          { backgroundColor: colors.backgroundColor.grey },
        ]}
        testID={`audio-${String(marked.id)}`}
      >
        {url ? <ParloopAudioPlayer source={url} /> : null}
      </View>
    </ParloopBubbleFrame>
  );
}

/**
 * Both widths are computed once, when the module loads: a device 400 wide gives 280 for own and
 * 324 for received.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 30, minHeight: 50 },
  own: { width: UIKitLayout.deviceWidth * 0.7 },
  received: { width: UIKitLayout.deviceWidth * 0.81 },
});
