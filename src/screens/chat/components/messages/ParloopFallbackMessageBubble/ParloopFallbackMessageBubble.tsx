/*
 * Shows a message as a short label naming its kind, inside the frame shared with other bubbles.
 * The label serves both as the visible text and as the frame's own label. The side picks the
 * colours: theme blue with white text for own messages, light grey with the theme's primary colour
 * for received ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mergeTheme } from '@/screens/chat/foundation/theme';

import {
  ParloopBubbleFrame,
  useMarkedMessage,
  type BubbleProps,
} from '../ParloopBubbleFrame/ParloopBubbleFrame';
import type { FallbackKind } from '../ParloopMessageList/rowRules';

/**
 * Being a Record over FallbackKind, this map must name every kind, so a new kind fails to compile
 * until it has a label here.
 */
const NAMES: Record<FallbackKind, string> = {
  call: 'Llamada',
  deleted: 'Mensaje eliminado',
  image: 'Imagen',
  video: 'Video',
  audio: 'Audio',
  file: 'Archivo',
  sticker: 'Sticker',
  poll: 'Encuesta',
};

interface Props extends BubbleProps {
  side: 'sender' | 'receiver';
  kind: FallbackKind;
}

/** One plain bubble in the shared frame for the kinds whose own bubbles are not drawn yet. */
export function ParloopFallbackMessageBubble({ side, kind, ...props }: Props) {
  // The marked message goes to the frame along with the original props, which still carry the
  // unmarked one.
  const marked = useMarkedMessage(props.message, side);
  const colors = mergeTheme(props.theme);
  const name = NAMES[kind];
  return (
    <ParloopBubbleFrame {...props} side={side} marked={marked} label={name}>
      <View
        style={[
          styles.bubble,
          { backgroundColor: side === 'sender' ? colors.backgroundColor.blue : '#F8F8F8' },
        ]}
      >
        <Text
          style={[
            styles.text,
            { color: side === 'sender' ? colors.color.white : colors.color.primary },
          ]}
        >
          {name}
        </Text>
      </View>
    </ParloopBubbleFrame>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12 },
  text: { fontSize: 15, fontStyle: 'italic' },
});
