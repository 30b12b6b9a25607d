/*
 * Shows a modal sheet listing the phone countries with their calling codes and marks the current
 * one. It keeps no state: the caller owns both the visibility and the selection, and hears about
 * taps through the callbacks.
 */
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { controlAccessibility } from '@/theme/kit/accessibility';

import { phoneCountries } from './phoneCountries';

export type CountryPickerProps = {
  visible: boolean;
  selected: CountryCode;
  /**
   * Choosing a row calls only this, not `onClose`, so the caller must also hide the sheet if a
   * choice should end the picking.
   */
  onSelect: (code: CountryCode) => void;
  onClose: () => void;
};

/** The phone field's country list, in a dark sheet. */
export function CountryPicker({ visible, selected, onSelect, onClose }: CountryPickerProps) {
  // Tapping the backdrop and the system's close request, such as Android's back button, both lead
  // to `onClose`. Each row shows the flag on phones and the two-letter code on the web, then the
  // name and calling code: MX gives +52.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable testID="country-picker-backdrop" style={styles.backdrop} onPress={onClose} />
      <View style={styles.sheet}>
        <FlatList
          accessibilityRole="radiogroup"
          accessibilityLabel="País"
          data={phoneCountries}
          keyExtractor={(item) => item.code}
          renderItem={({ item }) => (
            <Pressable
              testID={`country-${item.code}`}
              {...controlAccessibility(
                {},
                { role: 'radio', state: { checked: item.code === selected } },
              )}
              onPress={() => onSelect(item.code)}
              style={[styles.row, item.code === selected ? styles.rowSelected : null]}
            >
              <Text style={styles.flag}>{Platform.OS === 'web' ? item.code : item.flag}</Text>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.calling}>+{getCountryCallingCode(item.code)}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex takes whatever height the sheet leaves. The sheet stops at 60% of the
 * screen, so a long list scrolls inside it and some backdrop stays free to tap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    maxHeight: '60%',
    backgroundColor: '#1E1E1E',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowSelected: { backgroundColor: '#333333' },
  flag: { fontSize: 22, marginRight: 12 },
  name: { flex: 1, color: 'white', fontSize: 16 },
  calling: { color: '#BBBBBB', fontSize: 16 },
});
