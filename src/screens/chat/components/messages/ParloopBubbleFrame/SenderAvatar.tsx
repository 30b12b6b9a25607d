import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ParloopAvatar } from '@/screens/chat/components/shared';

import type { ChatMessage } from '../chatMessage';

/** The sender's picture, or the first letter of the name, beside a received bubble in a group. */
export function SenderAvatar({
  message,
  style,
}: {
  message: ChatMessage;
  style?: StyleProp<ViewStyle>;
}) {
  const sender = message.sender ?? {};
  return (
    <View style={[styles.avatar, style]}>
      <ParloopAvatar
        image={{ uri: sender.avatar }}
        name={sender.name}
        cornerRadius={18}
        borderWidth={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', marginRight: 6 },
});
