import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { primary } from '@/theme/loginStyles';

/** Stands in for a screen's content while its first data loads. */
export function LoadingScreen() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        testID="loading-screen"
        accessibilityLabel="Cargando"
        size={50}
        color={primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
