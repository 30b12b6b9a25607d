import { StyleSheet, View } from 'react-native';

import { useFeatureSwitch } from '@/screens/chat/foundation/ParloopContext';
import { mergeTheme } from '@/screens/chat/foundation/theme';

import {
  ParloopBubbleFrame,
  useMarkedMessage,
  type BubbleProps,
} from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopLinkedText } from '../ParloopLinkedText/ParloopLinkedText';
import { previewOf } from '../ParloopLinkPreview/linkPreview';
import { ParloopLinkPreview } from '../ParloopLinkPreview/ParloopLinkPreview';

/**
 * A text message on either side: own on the app's orange, received on light grey. The link
 * preview takes the place of the plain text once its switch has answered on.
 */
export function ParloopTextMessageBubble({
  side,
  ...props
}: BubbleProps & { side: 'sender' | 'receiver' }) {
  const marked = useMarkedMessage(props.message, side);
  // Asked once, when the bubble opens; the plain text stands until the answer.
  const previewOn = useFeatureSwitch((features) => features.isLinkPreviewEnabled(), false);
  const text = typeof marked.text === 'string' ? marked.text : String(marked.data?.text ?? '');
  const preview = previewOn ? previewOf(marked) : undefined;
  const own = side === 'sender';
  const colors = mergeTheme(props.theme);
  return (
    <ParloopBubbleFrame {...props} side={side} marked={marked} label={text}>
      <View style={own ? styles.own : styles.received}>
        {preview ? (
          <ParloopLinkPreview
            message={marked}
            preview={preview}
            text={text}
            theme={props.theme}
            oneLineLabel={!own}
          />
        ) : (
          <ParloopLinkedText
            text={text}
            style={[styles.text, { color: own ? '#fff' : colors.color.primary }]}
            linkStyle={own ? styles.text : styles.receivedLink}
          />
        )}
      </View>
    </ParloopBubbleFrame>
  );
}

const styles = StyleSheet.create({
  own: { backgroundColor: '#FF9241', borderRadius: 10, padding: 8 },
  received: { backgroundColor: '#F8F8F8', borderRadius: 12, padding: 8 },
  text: { fontSize: 15 },
  receivedLink: { color: 'blue', fontSize: 15 },
});
