import { StyleSheet, View } from 'react-native';

import {
  ParloopBubbleFrame,
  useMarkedMessage,
  type BubbleProps,
} from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopLinkedText } from '../ParloopLinkedText/ParloopLinkedText';
import { ParloopLinkPreview } from '../ParloopLinkPreview/ParloopLinkPreview';
import { useTextBody } from './textBody';

/** The signed-in user's own text, on the app's orange. */
export function ParloopSenderTextMessageBubble(props: BubbleProps) {
  const marked = useMarkedMessage(props.message, 'sender');
  const { text, preview } = useTextBody(marked);
  return (
    <ParloopBubbleFrame {...props} side="sender" marked={marked} label={text}>
      <View style={styles.bubble}>
        {preview ? (
          <ParloopLinkPreview message={marked} preview={preview} text={text} theme={props.theme} />
        ) : (
          <ParloopLinkedText text={text} style={styles.text} linkStyle={styles.link} />
        )}
      </View>
    </ParloopBubbleFrame>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: '#FF9241', borderRadius: 10, padding: 8 },
  text: { color: '#fff', fontSize: 15 },
  link: { fontSize: 15 },
});
