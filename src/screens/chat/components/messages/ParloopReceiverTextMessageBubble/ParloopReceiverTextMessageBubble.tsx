import { StyleSheet, View } from 'react-native';

import { mergeTheme } from '@/screens/chat/foundation/theme';

import {
  ParloopBubbleFrame,
  useMarkedMessage,
  type BubbleProps,
} from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopLinkedText } from '../ParloopLinkedText/ParloopLinkedText';
import { ParloopLinkPreview } from '../ParloopLinkPreview/ParloopLinkPreview';
import { useTextBody } from '../ParloopSenderTextMessageBubble/textBody';

/** A received text, on light grey. */
export function ParloopReceiverTextMessageBubble(props: BubbleProps) {
  const marked = useMarkedMessage(props.message, 'receiver');
  const { text, preview } = useTextBody(marked);
  const colors = mergeTheme(props.theme);
  return (
    <ParloopBubbleFrame {...props} side="receiver" marked={marked} label={text}>
      <View style={styles.bubble}>
        {preview ? (
          <ParloopLinkPreview
            message={marked}
            preview={preview}
            text={text}
            theme={props.theme}
            oneLineLabel
          />
        ) : (
          <ParloopLinkedText
            text={text}
            style={[styles.text, { color: colors.color.primary }]}
            linkStyle={styles.link}
          />
        )}
      </View>
    </ParloopBubbleFrame>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: '#F8F8F8', borderRadius: 12, padding: 8 },
  text: { fontSize: 15 },
  link: { color: 'blue', fontSize: 15 },
});
