import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/**
 * A route whose screen comes with a later part of the app shows its title; its stack's header
 * (or the tab bar) gives the way back.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: Colors.black },
});
