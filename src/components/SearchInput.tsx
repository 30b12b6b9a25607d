/*
 * Draws a search box that holds no text state of its own: the platform field keeps what was typed,
 * and the owner hears of it through `method`.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { primary } from '@/theme/loginStyles';
import { dropShadow } from '@/theme/shadows';

/**
 * Called for each edit without delay, so typing 'sol' calls it with 's', 'so' and 'sol'; costly
 * searches need their own debounce.
 */
export type SearchInputProps = { method: (text: string) => void };

/** Rounded search field; every change hands the whole text on at once. */
export function SearchInput({ method }: SearchInputProps) {
  return (
    <View style={styles.block}>
      <View style={styles.pill}>
        <TextInput
          testID="search-input"
          placeholder="Buscar..."
          accessibilityLabel="Buscar"
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          onChangeText={method}
          style={styles.field}
        />
        <Ionicons name="search-outline" size={20} color={primary} />
      </View>
    </View>
  );
}

/**
 * A radius above half the height of 42 gives fully round ends.
 */
const styles = StyleSheet.create({
  block: { margin: 20 },
  pill: {
    backgroundColor: '#f3f1f3',
    borderRadius: 50,
    height: 42,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    ...dropShadow(3.84),
  },
  field: { flex: 1, fontSize: 20, color: 'black', top: 2 },
});
