/*
 * Shows the placeholder for a purchase history with nothing in it, with a single way onward: a
 * button that passes this screen's navigation object to goToStore.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ButtonApp } from '@/components/ButtonApp';
import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { goToStore } from './goToStore';

/**
 * It takes no props and asks for no data, so the caller decides when the history counts as empty.
 */
export function EmptyHistory() {
  // Typed with ParamListBase, the navigation object accepts any route name, so the compiler does
  // not check the target against a list of screens.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen}>
      <IconApp type="MaterialIcons" name="search" size={160} color={Colors.accent} />
      <Text style={styles.heading}>Sin compras disponibles</Text>
      <Text style={styles.line}>Aquí se mostrarán la compras que hayas hecho en la tienda</Text>
      <ButtonApp title="Ir a tienda" size="medium" onPress={() => goToStore(navigation)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 25, gap: 12 },
  heading: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.black },
  line: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black, textAlign: 'center' },
});
