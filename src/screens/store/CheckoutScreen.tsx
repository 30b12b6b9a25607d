/*
 * Shows an order with its total and offers two ways to pay: the form on this screen or the PayPal
 * screen. Price, coupon code and discount are held here but set by PaymentForm through callbacks,
 * so the summary follows what the form does and PayPal gets the same code. The product comes from
 * the route parameters and is kept as it was when the screen opened. isWholeProgram decides
 * whether the summary shows one price or a price for each routine.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { failureAnswer } from '@/api/failures';
import { getCardsRequest } from '@/api/storeRequests';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import paypal from '@/assets/paypal.png';
import { customPriceFormat } from '@/helpers/customPriceFormat';
import { useOpenRef } from '@/helpers/useOpenRef';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';
import { dropShadow } from '@/theme/shadows';

import { PaymentForm } from './PaymentForm';
import { isWholeProgram, paypalType } from './storeRules';
import type { StoreNavigation, StoreRoute } from './storeRoutes';

export function CheckoutScreen() {
  const navigation = useNavigation<StoreNavigation<'CheckoutScreen'>>();
  const { params } = useRoute<StoreRoute<'CheckoutScreen'>>();
  // Taken once, on the first render; unlike the detail screen, this one needs its route parameters
  // to be present.
  const [product] = useState(params.product);
  // Starts at the product's own price and is replaced by the form. `product.price` itself stays
  // untouched and goes to the form separately, as the price to fall back on or compute from.
  const [price, setPrice] = useState(product.price);
  // An empty code means no coupon: the summary then leaves out the discount line, whatever
  // `discount` holds.
  const [couponCode, setCouponCode] = useState('');
  const [discount, setDiscount] = useState(0);
  // Kept for the backend's stored cards; nothing shows them.
  const [, setCards] = useState<unknown[]>([]);
  const open = useOpenRef();

  // A failure here is only logged, so paying goes on without the cards. The answer may come after
  // the screen has closed, hence the check of `open.current` before the state is set.
  useEffect(() => {
    getCardsRequest()
      .then((cards) => {
        if (open.current) setCards(cards);
      })
      .catch((error: unknown) =>
        console.log('$ error al obtener tarjetas', failureAnswer(error) ?? 'sin respuesta'),
      );
  }, [open]);

  // A product without chosen routines gives an empty list, so the summary has no routine lines and
  // no rule above the total.
  const selected = product.productsSelected ?? [];
  // A whole program has its price beside the title and none beside its routines; otherwise each
  // routine shows its own, with 0 when it has no product or price.
  const whole = isWholeProgram(product);

  // Passes on ids, coupon code and type, not the price shown here. The code is read at the moment
  // of the tap, so a coupon set earlier in the form goes along.
  const openPaypal = () =>
    navigation.navigate('PaypalScreen', {
      products_id: product.products_id ?? [],
      product_id: product.id,
      code: couponCode,
      type: paypalType(product),
    });

  // The total is `price` as it stands; the discount line is only for show and is not subtracted
  // here. For a product of 500 with 100 off, the form has to set the discount to 100 and the price
  // to 400; setting only the discount would leave the total at 500. After payment the confirmation
  // replaces this screen in the stack, so going back does not return to the checkout just
  // completed.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text category="h5" style={styles.heading} accessibilityRole="header">
          Tu pedido
        </Text>
        <View style={styles.summary} testID="order-summary">
          <View style={[styles.line, styles.titleRow]}>
            <Text style={styles.title}>{product.title}</Text>
            {whole ? <Text style={styles.title}>{`$${customPriceFormat(price)}`}</Text> : null}
          </View>
          {selected.map((routine) => (
            <View key={routine.uuid} style={styles.line}>
              <Text style={styles.routine}>{routine.name}</Text>
              {!whole ? (
                <Text style={styles.routine}>
                  {`$${customPriceFormat(routine.product?.price ?? 0)}`}
                </Text>
              ) : null}
            </View>
          ))}
          {couponCode !== '' ? (
            <View style={[styles.line, styles.ruled]}>
              <Text style={styles.danger}>Código de descuento</Text>
              <Text style={styles.danger}>{`-$${customPriceFormat(discount)}`}</Text>
            </View>
          ) : null}
          <View style={[styles.line, selected.length > 0 ? styles.ruled : null]}>
            <Text style={styles.total}>Total</Text>
            <Text style={styles.total}>{`$${customPriceFormat(price)}`}</Text>
          </View>
        </View>
        <PaymentForm
          product={product}
          product_id={product.id}
          price={price}
          priceOriginak={product.price}
          updatePrice={setPrice}
          goConfirmation={(type) => navigation.replace('Confirmation', { type })}
          setCouponCode={setCouponCode}
          setDiscount={setDiscount}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pagar con PayPal"
          onPress={openPaypal}
          style={({ pressed }) => [styles.paypal, pressed && styles.pressed]}
        >
          <Image source={paypal} resizeMode="contain" style={styles.paypalMark} />
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `titleRow` and `ruled` are laid over `line`: on the side with the border their padding of 10
 * takes the place of the 6 from paddingVertical, while the other side keeps its 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontFamily: Fonts.bold, marginBottom: 12 },
  summary: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, ...dropShadow(4, 0.2) },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  titleRow: { borderBottomWidth: 1, borderBottomColor: Colors['border-bottom'], paddingBottom: 10 },
  ruled: {
    borderTopWidth: 1,
    borderTopColor: Colors['border-bottom'],
    marginTop: 4,
    paddingTop: 10,
  },
  title: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.black, flexShrink: 1 },
  routine: { fontSize: 15, color: Colors.black, flexShrink: 1 },
  danger: { fontSize: 15, color: Colors['color-danger-500'] },
  total: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.black },
  paypal: {
    marginTop: 18,
    height: 52,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...dropShadow(4, 0.25),
  },
  pressed: { opacity: 0.8 },
  paypalMark: { width: 110, height: 32 },
});
