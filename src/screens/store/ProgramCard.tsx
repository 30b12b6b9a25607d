/*
 * Draws one program as a slide: cover picture, dark overlay, title, monthly price, features and a
 * button for more information. The card keeps no state; the price comes from cardPrice in
 * storeRules, and a press on the button passes the program to the caller. The width comes from
 * outside so that the slide can match the list or carousel that holds it.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { Program } from '@/api/types/store';
import { IconApp } from '@/components/IconApp';
import { customPriceFormat } from '@/helpers/customPriceFormat';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';

import { cardPrice } from './storeRules';

export interface ProgramCardProps {
  item: Program;
  /**
   * Receives the complete program, so the caller needs no second search by uuid. The button
   * triggers it; a tap elsewhere on the card does nothing here.
   */
  goCheckout: (item: Program) => void;
  /**
   * Applied as the card's exact width in layout units. Margins between slides are not added here,
   * so the caller has to count them in its own sums.
   */
  slideWidth: number;
}

export function ProgramCard({ item, goCheckout, slideWidth }: ProgramCardProps) {
  // A program without a cover passes no source, and the overlay still gives the white texts a dark
  // ground. The features are keyed by place and text, so the same sentence listed twice gives
  // 0-text and 1-text instead of a clash. An empty feature list leaves just its bottom margin.
  return (
    <View style={[styles.card, { width: slideWidth }]} testID={`program-card-${item.uuid}`}>
      <ImageBackground
        source={item.cover ? { uri: item.cover } : undefined}
        resizeMode="cover"
        style={styles.cover}
        imageStyle={styles.coverImage}
      >
        <View style={styles.overlay}>
          <Text category="h5" style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          <View style={styles.priceBox}>
            <View style={styles.amount}>
              <Text style={styles.amountText}>{`$${customPriceFormat(cardPrice(item))}`}</Text>
              <Text style={styles.currency}>MXN</Text>
            </View>
            <Text style={styles.slash}>/</Text>
            <Text style={styles.one}>1</Text>
            <Text style={styles.month}>Mes</Text>
          </View>
          <View style={styles.features}>
            {item.features.map((feature, i) => (
              <View key={`${i}-${feature}`} style={styles.feature}>
                <IconApp name="checkmark-circle" size={27} color={Colors.white} />
                <Text style={styles.featureText}>{feature}</Text>
              </View>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Más información ${item.title}`}
            onPress={() => goCheckout(item)}
            style={({ pressed }) => [styles.more, pressed && styles.morePressed]}
          >
            <Text style={styles.moreText}>Más información</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The cover grows with its content from a minimum of 360, and space-between holds the title at the
 * top and the button at the bottom of whatever height results. The flex on featureText makes a
 * long feature wrap beside its icon instead of running out of the card. The radius of 16 is
 * repeated on the image to match the card's clipped corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  cover: { flex: 1, minHeight: 360 },
  coverImage: { borderRadius: 16 },
  overlay: {
    flex: 1,
    backgroundColor: Colors['black-70'],
    padding: 18,
    justifyContent: 'space-between',
  },
  title: { color: Colors.white, textAlign: 'center', fontFamily: Fonts.bold },
  priceBox: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginVertical: 12,
  },
  amount: { alignItems: 'flex-end' },
  amountText: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.black },
  currency: { fontSize: 11, color: Colors['text-description'] },
  slash: { fontSize: 26, marginHorizontal: 6, color: Colors.black },
  one: { fontFamily: Fonts.bold, fontSize: 32, color: Colors.accent },
  month: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.accent, marginLeft: 4 },
  features: { gap: 8, marginBottom: 14 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  featureText: { color: Colors.white, fontSize: 13, flex: 1 },
  more: {
    backgroundColor: Colors.white,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  morePressed: { opacity: 0.8 },
  moreText: { fontFamily: Fonts.bold, color: Colors.black, fontSize: 15 },
});
