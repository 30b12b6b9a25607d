/*
 * Draws an already computed poll view and holds no state: shares, ticks and the total text arrive
 * ready in `poll`, and nothing is calculated here. Rows become strips through one local function
 * that `poll.rows.map` calls with the row and its position. A press leaves only through `vote`,
 * and new shares appear when the caller passes a new `poll`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';

import type { PollRow, PollView } from '../ParloopCreatePoll/polls';

interface Props {
  poll: PollView;
  theme?: ThemeOverlay;
  /**
   * Turns the question and the total white; when false, the total is right-aligned instead.
   */
  own: boolean;
  /** Given on the received side, where every row is a vote. */
  vote?: (position: number) => void;
}

/** A poll's question, one strip per option with its share, and the total. */
export function ParloopPollBody({ poll, theme, own, vote }: Props) {
  const colors = mergeTheme(theme);
  const strip = (row: PollRow, position: number) => {
    // The fill comes first and is absolutely placed, so the text line after it draws on top and
    // alone sets the strip's content height. `row.percent` is both the fill's width and the
    // visible text: "50%" covers half the strip. The right corners are rounded only at exactly
    // "100%", where the fill reaches the strip's right edge.
    const content = (
      <View style={[styles.strip, { backgroundColor: colors.backgroundColor.white }]}>
        <View
          style={[
            styles.fill,
            {
              width: row.percent as `${number}%`,
              backgroundColor: colors.backgroundColor.primary,
              borderTopRightRadius: row.percent === '100%' ? 8 : 0,
              borderBottomRightRadius: row.percent === '100%' ? 8 : 0,
            },
          ]}
        />
        <View style={styles.stripLine}>
          {row.voted ? (
            <MaterialIcons
              name="check-circle-outline"
              size={17}
              color="#000000"
              accessibilityLabel="Tu voto"
            />
          ) : null}
          <Text style={styles.percent}>{row.percent}</Text>
          <Text style={styles.option}>{row.text}</Text>
        </View>
      </View>
    );
    // The zero-based position in `poll.rows` is both the React key and the number given to `vote`:
    // pressing the second strip passes 1. Reordering the rows would therefore change what a press
    // reports.
    return vote ? (
      <Pressable
        key={position}
        onPress={() => vote(position)}
        accessibilityRole="button"
        accessibilityLabel={`${row.text} ${row.percent}`}
      >
        {content}
      </Pressable>
    ) : (
      <View key={position}>{content}</View>
    );
  };
  return (
    <View>
      <Text style={[styles.question, own ? styles.white : null]}>{poll.question}</Text>
      {poll.rows.map(strip)}
      <Text style={[styles.total, own ? styles.white : styles.totalReceived]}>
        {poll.totalText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
  white: { color: '#fff' },
  strip: {
    borderRadius: 8,
    marginBottom: 6,
    minHeight: 34,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  stripLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  percent: { fontWeight: 'bold', fontSize: 14 },
  option: { width: '70%', marginLeft: 'auto', textAlign: 'right', fontSize: 14 },
  total: { fontSize: 13, marginTop: 2 },
  totalReceived: { textAlign: 'right' },
});
