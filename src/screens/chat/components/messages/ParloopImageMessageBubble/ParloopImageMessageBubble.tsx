/*
 * Draws the preview of a picture message for either side of the chat. The message is first marked
 * with its side, and that marked copy feeds the address lookup, the frame and the tap event alike.
 * Presses are left to the shared frame, which receives the tap action as a prop.
 */
import { Image, StyleSheet, View } from 'react-native';

import { mergeTheme } from '@/screens/chat/foundation/theme';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';

import {
  ParloopBubbleFrame,
  useMarkedMessage,
  type BubbleProps,
} from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { imageSource, placeholderOf } from './mediaSource';

/** A picture message: a fixed 200-high preview; a tap opens the full picture. */
export function ParloopImageMessageBubble({
  side,
  ...props
}: BubbleProps & { side: 'sender' | 'receiver' }) {
  const marked = useMarkedMessage(props.message, side);
  const colors = mergeTheme(props.theme);
  // Undefined when the address is refused; the image is then left out, but the area keeps its 200
  // height.
  const source = imageSource(marked);
  const placeholder = placeholderOf(marked);
  const own = side === 'sender';
  return (
    <ParloopBubbleFrame
      {...props}
      side={side}
      marked={marked}
      label="Ver imagen"
      onPress={() => props.actionGenerated?.(UIKitEvents.VIEW_ACTUAL_IMAGE, marked)}
    >
      <View
        style={[styles.bubble, { backgroundColor: own ? colors.backgroundColor.blue : '#F8F8F8' }]}
        testID={`image-${String(marked.id)}`}
      >
        <View style={styles.area}>
          {source ? (
            <Image
              source={{ uri: source }}
              defaultSource={placeholder ? { uri: placeholder } : undefined}
              style={styles.picture}
              resizeMode="stretch"
            />
          ) : null}
        </View>
      </View>
    </ParloopBubbleFrame>
  );
}

/**
 * At full width the picture gets 240 - 2 * 4 = 232 by 200, and "stretch" fills that without
 * keeping its proportions.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 10, padding: 4, width: 240, maxWidth: '100%' },
  area: { width: '100%', height: 200, flexShrink: 0 },
  picture: { width: '100%', height: 200, borderRadius: 8 },
});
