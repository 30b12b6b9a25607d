import { StyleSheet, Text, View } from 'react-native';

// The baseline: a blank Expo app with one text.
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Blank app ready</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
