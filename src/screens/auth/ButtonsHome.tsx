import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { ButtonApp } from '@/components/ButtonApp';
import type { AuthStackParamList } from '@/navigation/types';
import { Colors } from '@/theme/Colors';

import { Divisor } from '@/components/Divisor';

/** "Ingresar" and "Registrarse" at the foot of the welcome screen. */
export function ButtonsHome() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  return (
    <View style={styles.container}>
      <ButtonApp
        title="Ingresar"
        size="large"
        buttonColor={Colors.white}
        titleColor={Colors['color-primary-500']}
        underlayColor={Colors['grey-press']}
        onPress={() => navigation.push('LoginScreen')}
      />
      <Divisor color={Colors.white} />
      <ButtonApp
        title="Registrarse"
        type="outline"
        size="large"
        shadow={false}
        buttonColor={Colors.button}
        borderColor={Colors.white}
        titleColor={Colors.white}
        underlayColor={Colors.buttonPress}
        onPress={() => navigation.push('RegisterScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 30, marginTop: 30, marginBottom: 40 },
});
