/*
 * Shows a checkout handed over in the route parameters: its cover, the chosen routines, each
 * ticked, and the program's content. It loads and changes nothing. A missing checkout or list is
 * allowed for and gives no routines and empty content.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Colors } from '@/theme/Colors';

import { CoverBand } from './CoverBand';
import { ProgramContent } from './ProgramContent';
import { SelectRoutine } from './SelectRoutine';
import type { StoreRoute } from './storeRoutes';

/** A read-only view of a program choice. */
export function CheckoutDetailScreen() {
  const { params } = useRoute<StoreRoute<'CheckoutDetailScreen'>>();
  // useState takes the parameter on the first render only, so later changes to the route's
  // parameters do not alter what is shown.
  const [checkout] = useState(params?.checkout);
  return (
    <ScrollView style={styles.screen}>
      <CoverBand cover={checkout?.cover} />
      <View style={styles.body}>
        {(checkout?.productsSelected ?? []).map((routine) => (
          <SelectRoutine key={routine.uuid} item={routine} checked />
        ))}
        <ProgramContent content={checkout?.content ?? ''} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  body: { padding: 20 },
});
