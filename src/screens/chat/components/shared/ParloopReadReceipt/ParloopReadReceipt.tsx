/*
 * Draws a message's time and delivery tick side by side, leaving the decisions to receipt.ts and
 * keeping only pictures, labels and styles here. The receipts switch is read through a hook and
 * handed to shownTick, which gives a key into the tick table or null. Time and tick are
 * independent, so either can be missing and the row still renders.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useFeatureSwitch } from '@/screens/chat/foundation/ParloopContext';
import { theme } from '@/screens/chat/foundation/theme';

import { shownTick, timeText, type ReceiptMessage, type TickState } from './receipt';

/**
 * The Record type keeps the table complete: a state added to TickState does not compile until it
 * has a picture and a label here.
 */
const TICKS: Record<TickState, { source: ImageSourcePropType; label: string }> = {
  failed: { source: require('./resources/error.png'), label: 'No enviado' },
  sending: { source: require('./resources/sending.png'), label: 'Enviando' },
  sent: { source: require('./resources/grey-tick-icon.png'), label: 'Enviado' },
  delivered: { source: require('./resources/grey-double-tick-icon.png'), label: 'Entregado' },
  read: { source: require('./resources/blue-double-tick-icon.png'), label: 'Leído' },
};

export interface ParloopReadReceiptProps {
  message: ReceiptMessage;
}

/** The time of a message and, on the user's own messages, how far it has come. */
export function ParloopReadReceipt({ message }: ParloopReadReceiptProps) {
  // Asked after every drawing, as the receipts setting may change between bubbles.
  const receiptsOn = useFeatureSwitch(
    (features) => features.isDeliveryReceiptsEnabled(),
    true,
    true,
  );
  const tick = shownTick(message, receiptsOn);
  // Empty when the message has no datable time; the check below then draws no Text at all.
  const time = timeText(message);
  return (
    <View style={styles.row}>
      {time ? <Text style={styles.time}>{time}</Text> : null}
      {tick ? (
        <Image
          accessibilityRole="image"
          source={TICKS[tick].source}
          style={styles.tick}
          accessibilityLabel={TICKS[tick].label}
          testID={`tick-${tick}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  time: {
    fontSize: 11,
    fontWeight: '500',
    textTransform: 'uppercase',
    color: theme.color.helpText,
  },
  tick: { width: 14, height: 10, marginLeft: 3, resizeMode: 'contain' },
});
