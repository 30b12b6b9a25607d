/*
 * Shows one program with its cover, content and selectable routines, and leads to the checkout.
 * The ticks and the price live in one reducer state, which storeRules computes from the program
 * passed along with each action. Pressing the button turns that state into a product: if there is
 * one the checkout opens, otherwise a dialog asks for a routine.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Program } from '@/api/types/store';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { customPriceFormat } from '@/helpers/customPriceFormat';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Button, Text } from '@/theme/kit';
import { dropShadow } from '@/theme/shadows';

import { CoverBand } from './CoverBand';
import { ModalGlobal } from './ModalGlobal';
import { ProgramContent } from './ProgramContent';
import { SelectRoutine } from './SelectRoutine';
import { choiceReducer, initialChoice, programCheckout } from './storeRules';
import type { StoreNavigation } from './storeRoutes';

export interface DetailProps {
  /**
   * Passed with each action as well as drawn, so the reducer works on the same routines that the
   * list shows.
   */
  programDetails: Program;
  loading?: boolean;
}

export function Detail({ programDetails, loading = false }: DetailProps) {
  const navigation = useNavigation<StoreNavigation<'ProgramDetailsScreen'>>();
  const [choice, dispatch] = useReducer(choiceReducer, initialChoice);
  // Holds the routine count the choice was last started for. Null differs from any count, so the
  // first drawing starts the choice even for a program with 0 routines.
  const [startedFor, setStartedFor] = useState<number | null>(null);
  const [dialog, setDialog] = useState(false);

  // The choice starts again only when the number of routines changes; a reload keeps it.
  const count = programDetails.routines.length;
  // Setting state while drawing makes React draw again at once, before the children show the old
  // choice. The condition is what ends the loop: going from 2 routines to 3 starts once, and the
  // next pass finds 3 equal to 3.
  if (startedFor !== count) {
    setStartedFor(count);
    dispatch({ type: 'start', program: programDetails });
  }

  const proceed = () => {
    // A falsy result means the current choice gives nothing to buy, so the dialog opens and the
    // screen stays.
    const product = programCheckout(programDetails, choice);
    if (product) navigation.navigate('CheckoutScreen', { product });
    else setDialog(true);
  };

  const priceText = `$${customPriceFormat(choice.price)} MXN`;
  // Ticks are matched to routines by position, not by uuid, so index must mean the same place in
  // both arrays. A place the reducer has not filled yet counts as unticked. While loading, the
  // price leaves both the button and its accessibility label.
  return (
    <View>
      <CoverBand cover={programDetails.cover} />
      <View style={styles.body}>
        <Text category="h4" style={styles.title} accessibilityRole="header">
          {programDetails.title}
        </Text>
        <ProgramContent content={programDetails.content} />
        <Text style={styles.prices}>Precios</Text>
        {programDetails.routines.map((routine, index) => (
          <SelectRoutine
            key={routine.uuid}
            item={routine}
            checked={choice.ticked[index] ?? false}
            onChange={() => dispatch({ type: 'toggle', program: programDetails, index })}
          />
        ))}
        <Button
          size="large"
          onPress={proceed}
          style={styles.button}
          accessibilityLabel={loading ? 'Continuar al pago' : `Continuar al pago ${priceText}`}
        >
          {loading ? (
            <LoadingIndicator status="basic" />
          ) : (
            <View style={styles.buttonRow}>
              <Text style={styles.buttonText}>Continuar al pago</Text>
              <Text style={styles.buttonText}>{priceText}</Text>
            </View>
          )}
        </Button>
      </View>
      <ModalGlobal
        isVisible={dialog}
        setVisible={setDialog}
        title="Oops! Algo ha salido mal"
        message="Selecciona una rutina para continuar."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontFamily: Fonts.bold, marginBottom: 12 },
  prices: { fontFamily: Fonts.bold, fontSize: 18, marginVertical: 12, color: Colors.black },
  button: { alignSelf: 'stretch', marginTop: 10, borderRadius: 10, ...dropShadow(4, 0.25) },
  buttonRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  buttonText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 15 },
});
