/*
 * Draws purchases as a scrolling column of cards, each with a coloured band above the title, price
 * and date. The caller supplies the entries already loaded and ordered; nothing is sorted, fetched
 * or made pressable here.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

export interface PurchaseEntry {
  title: string;
  /**
   * Shown without rounding or grouping: 350 gives "$350" and the text "350.00" gives "$350.00".
   */
  price: number | string;
  date: string;
}

/** One card per purchase, in the list's order; the price as given, after "$". */
export function HistoryList({ history }: { history: PurchaseEntry[] }) {
  // Entries carry no identifier, so the position serves as the key, which also keeps two identical
  // purchases apart.
  return (
    <FlatList
      data={history}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <View style={styles.band} />
          <View style={styles.body}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.price}>{`$${item.price}`}</Text>
            <Text style={styles.date}>{item.date}</Text>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The heights depend on each other: the band's 10 and the body's 110 fill the card's 120, and the
 * card clips the band to its rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { height: 120, marginBottom: 15, borderRadius: 12, overflow: 'hidden' },
  band: { height: 10, backgroundColor: Colors.accent },
  body: {
    height: 110,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors['black-10'],
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  title: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black },
  price: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.black, marginVertical: 4 },
  date: { fontFamily: Fonts.regular, fontSize: 14, color: Colors['text-description'] },
});
