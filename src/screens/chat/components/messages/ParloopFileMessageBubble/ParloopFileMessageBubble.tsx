/*
 * Draws a document message as a coloured bubble with the file's name and a download icon, and
 * starts the download on a tap. The marked message yields one attachment, which supplies both the
 * name shown and the file to save. The shared frame receives the press and the label, and the side
 * decides the colours and is passed on to the download.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { documentName } from '@/helpers/safeName';
import { mergeTheme } from '@/screens/chat/foundation/theme';

import {
  ParloopBubbleFrame,
  useMarkedMessage,
  type BubbleProps,
} from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { attachmentOf } from '../ParloopImageMessageBubble/mediaSource';
import { downloadAttachment } from './fileDownloadRequest';

/** A document message: its name and a download mark; a tap saves the first attachment. */
export function ParloopFileMessageBubble({
  side,
  ...props
}: BubbleProps & { side: 'sender' | 'receiver' }) {
  const marked = useMarkedMessage(props.message, side);
  const colors = mergeTheme(props.theme);
  // There may be no attachment; the bubble then shows an empty name and a tap does nothing.
  const attachment = attachmentOf(marked);
  const own = side === 'sender';
  // The name it is saved as: a raw name may carry folder steps or invisible characters.
  const name = attachment ? documentName(attachment.name, attachment.extension) : '';
  return (
    <ParloopBubbleFrame
      {...props}
      side={side}
      marked={marked}
      label={`Descargar ${name}`}
      onPress={() => {
        // The download is started without waiting for it, so the press handler returns at once and
        // the bubble itself shows no progress.
        if (attachment) void downloadAttachment(attachment, side);
      }}
    >
      <View
        style={[
          styles.bubble,
          own ? styles.own : [styles.received, { backgroundColor: colors.backgroundColor.grey }],
        ]}
        testID={`file-${String(marked.id)}`}
      >
        <Text style={[styles.name, { color: own ? '#fff' : colors.color.primary }]}>{name}</Text>
        <MaterialCommunityIcons
          name="file-download-outline"
          size={own ? 24 : 25}
          color={own ? '#fff' : '#FF9241'}
        />
      </View>
    </ParloopBubbleFrame>
  );
}

/**
 * The name takes the width left beside the icon. The minimum width on received bubbles keeps a
 * short name from shrinking them.
 */
const styles = StyleSheet.create({
  bubble: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 10, gap: 8 },
  own: { backgroundColor: '#FF9241' },
  received: { minWidth: '65%' },
  name: { flex: 1, fontSize: 15, textAlign: 'justify' },
});
