/*
 * Draws one card per plan, with photo, texts, price and a buy button, in the order the caller
 * gives. It holds no state of its own: a tap hands the whole product back through goCheckout, and
 * the caller decides what follows. Missing photo, name, description or price each have their own
 * fallback, so an incomplete product still gives a usable card.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/api/types/store';
import { IconApp } from '@/components/IconApp';
import { customPriceFormat } from '@/helpers/customPriceFormat';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';
import { dropShadow } from '@/theme/shadows';

export interface CustomProgramsListProps {
  /**
   * An empty array draws an empty padded list, with no message in its place.
   */
  programs: Product[];
  /**
   * The literal type 1 means a caller's handler receives that value from this list with each tap.
   */
  goCheckout: (item: Product, direct: 1) => void;
}

export function CustomProgramsList({ programs, goCheckout }: CustomProgramsListProps) {
  // The index in the key keeps two plans with the same id apart: id 7 at places 0 and 2 gives 7-0
  // and 7-2. A plan without a photo gets a plain circle of the same size, so the texts stay
  // aligned, and a null or absent price is formatted as 0.
  return (
    <View style={styles.list}>
      {programs.map((plan, i) => (
        <View key={`${plan.id}-${i}`} style={styles.card} testID={`plan-${plan.id}`}>
          <View style={styles.row}>
            {plan.photo ? (
              <Image
                source={{ uri: plan.photo }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={styles.photo} />
            )}
            <View style={styles.texts}>
              {plan.name ? (
                <Text category="s1" numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
                  {plan.name}
                </Text>
              ) : null}
              {plan.description ? (
                <Text
                  category="p2"
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={styles.description}
                >
                  {plan.description}
                </Text>
              ) : null}
              <Text category="s1" style={styles.price}>
                {`$${customPriceFormat(plan.price ?? 0)} MXN`}
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={plan.name ? `Comprar ${plan.name}` : 'Comprar'}
            onPress={() => goCheckout(plan, 1)}
            style={({ pressed }) => [styles.buy, pressed && styles.buyPressed]}
          >
            {({ pressed }) => (
              <>
                <Text style={[styles.buyText, pressed && styles.white]}>Comprar</Text>
                <IconApp
                  name="chevron-forward"
                  size={25}
                  color={pressed ? Colors.white : Colors.accent}
                />
              </>
            )}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The photo's radius of 33 is just over half of 65, which makes it round. The buy row repeats the
 * card's radius of 12 on its lower corners because the card does not clip its children; without it
 * the pressed colour would show square corners.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, gap: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 12, ...dropShadow(4, 0.2) },
  row: { flexDirection: 'row', padding: 14, gap: 14, alignItems: 'center' },
  photo: { width: 65, height: 65, borderRadius: 33, backgroundColor: Colors['border-bottom'] },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.bold },
  description: { color: Colors['text-description'] },
  price: { fontFamily: Fonts.bold, marginTop: 2 },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: Colors['border-bottom'],
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  buyPressed: { backgroundColor: Colors['color-primary-500'] },
  buyText: { fontFamily: Fonts.bold, color: Colors.accent, fontSize: 15 },
  white: { color: Colors.white },
});
