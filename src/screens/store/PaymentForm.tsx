/*
 * Collects the card data and an optional coupon, then sends the order. The parent owns the price,
 * the coupon code and the discount shown, and this form reports changes to them through callbacks.
 * A coupon lookup and a payment share one busy flag, so they cannot overlap. A lookup's answer is
 * used only while the coupon text is unchanged, and editing an applied coupon takes its discount
 * back. A successful payment leaves through goConfirmation, and failures appear in an alert.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { failureText } from '@/api/failureMessages';
import { failureAnswer } from '@/api/failures';
import { findCouponRequest, orderRequest } from '@/api/storeRequests';
import type { CheckoutProduct, ProgramSuccessType } from '@/api/types/store';
import { ButtonApp } from '@/components/ButtonApp';
import { ModalAlert } from '@/components/ModalAlert';
import { useAuth } from '@/context/AuthContext';
import { useOpenRef } from '@/helpers/useOpenRef';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';

import { PaymentField } from './PaymentField';
import { applyDiscount, cardText, orderBody } from './storeRules';
import { useForm } from './useForm';

export interface PaymentFormProps {
  product: CheckoutProduct;
  product_id: number;
  /**
   * The price currently in force, which already includes the discount once the parent has stored
   * it.
   */
  price?: number;
  /**
   * The price to go back to when an applied coupon is edited, so the parent must keep it free of
   * the discount.
   */
  priceOriginak: number;
  updatePrice: (price: number) => void;
  /**
   * Called once the order request succeeds, with the type from its answer, and not at all if the
   * form has closed meanwhile.
   */
  goConfirmation: (type: ProgramSuccessType) => void;
  setCouponCode: (code: string) => void;
  setDiscount: (discount: number) => void;
}

export function PaymentForm({
  product,
  price = 0,
  priceOriginak,
  updatePrice,
  goConfirmation,
  setCouponCode,
  setDiscount,
}: PaymentFormProps) {
  const { user } = useAuth();
  const { form, name, card, month, year, cvv, coupon, onChange, onChangeNum } = useForm({
    name: '',
    card: '',
    month: '',
    year: '',
    cvv: '',
    coupon: '',
  });
  // True from a successful lookup until the next edit of the coupon. It blocks a second lookup, so
  // a discount is not taken from an already reduced price, and it goes into the order body.
  const [applied, setApplied] = useState(false);
  const [busy, setBusy] = useState(false);
  // Taps that land before the busy flag has drawn must not send a second request.
  const busyRef = useRef(false);
  const open = useOpenRef();
  // The coupon field's text as typed, ahead of the next drawing: a lookup's answer counts only
  // while the field still holds the code it was asked for.
  const couponText = useRef('');
  const [alert, setAlert] = useState({ visible: false, title: '', message: '' });

  // Let the return key lead from the holder's name to card, month, year and cvv in turn.
  const cardRef = useRef<TextInput>(null);
  const monthRef = useRef<TextInput>(null);
  const yearRef = useRef<TextInput>(null);
  const cvvRef = useRef<TextInput>(null);

  // Takes the busy flag and tells whether the caller may go on. The ref changes at once, unlike
  // the state, so of two quick taps the second gets false; the state is there for the button's
  // spinner.
  const start = () => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  // Releases the flag taken by start. The ref is cleared in either case, but the state is set only
  // while the form is open.
  const stop = () => {
    busyRef.current = false;
    if (open.current) setBusy(false);
  };
  // Common end for a failed lookup or payment: it frees the form first, so the user can try again
  // after reading the alert.
  const fail = (error: unknown, what: string) => {
    stop();
    // Status and body only: the request (card data) and its headers stay out of the log.
    console.log(`$ ${what}`, failureAnswer(error) ?? 'sin respuesta');
    if (open.current) setAlert({ visible: true, title: 'Error', message: failureText(error) });
  };

  // The ref is written before the state, so a lookup that answers before the next drawing already
  // sees the new text. If a coupon took 500 down to 450, the first changed letter brings 500 back
  // and clears the code and the discount; further letters find applied false and skip this.
  const editCoupon = (text: string) => {
    couponText.current = text;
    onChange(text, 'coupon');
    if (applied) {
      setApplied(false);
      updatePrice(priceOriginak);
      setCouponCode('');
      setDiscount(0);
    }
  };

  const apply = () => {
    // start() must come last because it sets the flag: called before the other tests, it would
    // leave the form busy when one of them returns.
    if (applied || !user || !start()) return;
    // The code is fixed here for the request, the comparison and the parent, whatever the field
    // holds later.
    const code = coupon;
    // An edit during the lookup makes its answer one for another code: drop it, so the order's
    // `code` always is the code whose discount shows.
    const current = () => open.current && couponText.current === code;
    findCouponRequest(code, user.id)
      .then((percent) => {
        // With AB sent and the field now at ABC, the answer is dropped without an alert, but the
        // flag still has to be released or neither button would work again.
        if (!current()) {
          stop();
          return;
        }
        // The price is the one from the drawing in which the button was tapped. The new price,
        // discount and code go to the parent together, so its summary and the order agree.
        const result = applyDiscount(price, percent);
        setApplied(true);
        updatePrice(result.price);
        setDiscount(result.discount);
        setCouponCode(code);
        stop();
        setAlert({ visible: true, title: 'Correcto', message: 'Cupón aplicado exitosamente' });
      })
      .catch((error: unknown) => {
        // An error for a code that has since been edited is not shown, since it no longer concerns
        // what the field holds.
        if (current()) fail(error, 'error al aplicar el cupón');
        else stop();
      });
  };

  const pay = () => {
    if (!user || !start()) return;
    // The whole form goes in together with applied, so the order rules can tell a confirmed coupon
    // from text that was merely typed.
    orderRequest(orderBody(form, user.id, product, applied))
      // The busy flag stays set while the screen goes.
      .then((type) => {
        // stop() is not called on success, so a further tap on pay cannot send a second order
        // while the screen changes; fail releases the flag after an error.
        if (open.current) goConfirmation(type);
      })
      .catch((error: unknown) => fail(error, 'error al pagar'));
  };

  // The card text passes through cardText both when typed and when drawn, so the state and the
  // field share one format. The placeholder's four groups of four digits and three spaces make 19
  // characters, which is also the field's maxLength.
  return (
    <View style={styles.form}>
      <ModalAlert
        isVisble={alert.visible}
        setVisible={(visible) => setAlert((a) => ({ ...a, visible }))}
        title={alert.title}
        message={alert.message}
      />
      <Text style={styles.label}>Tarjeta de crédito/débito:</Text>
      <PaymentField
        icon="person"
        placeholder="Nombre del titular"
        autoComplete="cc-name"
        maxLength={19}
        autoCapitalize="none"
        value={name}
        onChangeText={(text) => onChange(text, 'name')}
        returnKeyType="next"
        onSubmitEditing={() => cardRef.current?.focus()}
      />
      <PaymentField
        ref={cardRef}
        icon="card"
        placeholder="0000 0000 0000 0000"
        accessibilityLabel="Número de tarjeta"
        autoComplete="cc-number"
        keyboardType="number-pad"
        maxLength={19}
        value={cardText(card)}
        onChangeText={(text) => onChange(cardText(text), 'card')}
        returnKeyType="next"
        onSubmitEditing={() => monthRef.current?.focus()}
      />
      <View style={styles.row}>
        <View style={styles.third}>
          <Text style={styles.small}>Mes</Text>
          <PaymentField
            ref={monthRef}
            placeholder="mm"
            accessibilityLabel="Mes mm"
            autoComplete="cc-exp-month"
            keyboardType="number-pad"
            maxLength={2}
            value={month}
            onChangeText={(text) => onChangeNum(text, 'month')}
            returnKeyType="next"
            onSubmitEditing={() => yearRef.current?.focus()}
          />
        </View>
        <View style={styles.third}>
          <Text style={styles.small}>Año</Text>
          <PaymentField
            ref={yearRef}
            placeholder="aaaa"
            accessibilityLabel="Año aaaa"
            autoComplete="cc-exp-year"
            keyboardType="number-pad"
            maxLength={4}
            value={year}
            onChangeText={(text) => onChangeNum(text, 'year')}
            returnKeyType="next"
            onSubmitEditing={() => cvvRef.current?.focus()}
          />
        </View>
        <View style={styles.third}>
          <Text style={styles.small}> </Text>
          <PaymentField
            ref={cvvRef}
            icon="key"
            placeholder="cvv"
            autoComplete="cc-csc"
            keyboardType="number-pad"
            maxLength={4}
            secureTextEntry
            value={cvv}
            onChangeText={(text) => onChangeNum(text, 'cvv')}
          />
        </View>
      </View>
      <Text style={styles.label}>Código de descuento:</Text>
      <View style={styles.couponRow}>
        <PaymentField
          icon="pricetag"
          placeholder="BQ100"
          accessibilityLabel="Código de descuento"
          autoCapitalize="none"
          value={coupon}
          onChangeText={editCoupon}
          style={styles.couponField}
        />
        <Pressable accessibilityRole="button" onPress={apply} style={styles.apply} hitSlop={6}>
          <Text style={styles.applyText}>Aplicar</Text>
        </Pressable>
      </View>
      <View style={styles.pay}>
        <ButtonApp
          title="Pagar"
          size="large"
          loading={busy}
          onPress={pay}
          accessibilityLabel="Pagar"
        />
      </View>
    </View>
  );
}

/**
 * The three parts of the card row share its width equally, and the blank label above the cvv keeps
 * its box level with month and year.
 */
const styles = StyleSheet.create({
  form: { gap: 10, marginTop: 20 },
  label: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.black, marginTop: 6 },
  row: { flexDirection: 'row', gap: 10 },
  third: { flex: 1 },
  small: { fontSize: 13, color: Colors['text-description'], marginBottom: 4 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  couponField: { flex: 1 },
  apply: { paddingHorizontal: 8, paddingVertical: 12 },
  applyText: { fontFamily: Fonts.bold, color: Colors.accent, fontSize: 15 },
  pay: { marginTop: 14 },
});
