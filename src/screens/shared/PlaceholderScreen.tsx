import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/**
 * A route whose screen comes with a later part of the app shows its title; its stack's header
 * (or the tab bar) gives the way back.
 */
export function PlaceholderScreen({ title, dark = false }: { title: string; dark?: boolean }) {
  return (
    <View style={[styles.container, dark && styles.dark]}>
      <Text style={[styles.title, dark && styles.darkTitle]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Under a see-through header with a white back button (the video screens).
  dark: { backgroundColor: Colors.black },
  title: { fontSize: 20, color: Colors.black },
  darkTitle: { color: Colors.white },
});
