import { StyleSheet, Text } from 'react-native';

import { isRecord } from '@/helpers/typeGuards';
import type { ThemeOverlay } from '@/screens/chat/foundation/theme';

import type { ChatMessage } from '../chatMessage';
import { callText } from './callText';

export interface ParloopCallMessageProps {
  message: ChatMessage;
  loggedInUser?: unknown;
  theme?: ThemeOverlay;
}

/** A call message as one centred line; an empty line of the same spacing when it says nothing. */
export function ParloopCallMessage({ message, loggedInUser }: ParloopCallMessageProps) {
  const ownUid = isRecord(loggedInUser) ? loggedInUser.uid : undefined;
  return (
    <Text style={styles.line} testID={`call-${String(message.id)}`}>
      {callText(message, ownUid)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 13, fontWeight: '500', marginBottom: 16 },
});
