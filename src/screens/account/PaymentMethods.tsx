/*
 * Draws a payment page with a title row, a scrolling panel of cards and a button below it. Its one
 * piece of state is the index of the chosen card, which Drawer reports through onSelect and
 * receives back as selectedIndex. The choice lasts as long as the screen stays mounted and goes
 * nowhere else.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ButtonApp } from '@/components/ButtonApp';
import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Drawer, DrawerItem } from '@/theme/kit';

/**
 * The five entries share the same masked number, so the id is what tells them apart and serves as
 * the React key.
 */
const CARDS = ['1', '2', '3', '4', '5'].map((id) => ({ id, number: '**** **** **** 1234' }));

/** A fixed list of masked cards; nothing is loaded or stored. */
export function PaymentMethods() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Holds a list index and not a card id. Indexes start at 0 and ids at '1', so the two must not
  // be mixed.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.screen}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Métodos de pago</Text>
        {/* The signed-in navigators have no such route, so this does nothing while signed in. */}
        <Text
          accessibilityRole="link"
          style={styles.edit}
          onPress={() => navigation.navigate('HomeScreen')}
        >
          Editar
        </Text>
      </View>
      <View style={styles.panel}>
        <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
          <Drawer selectedIndex={selected} onSelect={setSelected} style={styles.drawer}>
            {CARDS.map((card) => (
              <DrawerItem
                key={card.id}
                title={card.number}
                accessoryLeft={() => (
                  <IconApp name="wallet-outline" size={50} color={Colors.black} />
                )}
              />
            ))}
          </Drawer>
        </ScrollView>
      </View>
      <ButtonApp title="PAGAR" size="large" />
    </View>
  );
}

/**
 * The panel's flex of 1 takes the height left between the title row and the button, so a long list
 * scrolls inside the panel and the button keeps its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 20, gap: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.bold, fontSize: 25, color: Colors.black },
  edit: { fontSize: 19, color: Colors.black, textDecorationLine: 'underline' },
  panel: { flex: 1, backgroundColor: Colors['background-panel'], borderRadius: 15, padding: 10 },
  drawer: { backgroundColor: Colors.transparent },
});
