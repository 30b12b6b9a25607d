/*
 * Draws the two welcome buttons and reports the chosen one through onOpen, leaving the navigation
 * itself to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonApp } from '@/components/ButtonApp';
import { Divisor } from '@/components/Divisor';
import { Colors } from '@/theme/Colors';

import type { WelcomeTarget } from './WelcomeView';
import { WELCOME_TEXTS } from './welcomeTexts';

/** "Ingresar" and "Registrarse" at the foot of the welcome screen. */
export function ButtonsHome({ onOpen }: { onOpen: (target: WelcomeTarget) => void }) {
  // Each press passes a target object holding the route name, typed as WelcomeTarget, so a name
  // outside that type fails to compile. The filled button leads to LoginScreen and the outlined
  // one to RegisterScreen.
  return (
    <View style={styles.container}>
      <ButtonApp
        title={WELCOME_TEXTS.signIn}
        size="large"
        buttonColor={Colors.white}
        titleColor={Colors['color-primary-500']}
        underlayColor={Colors['grey-press']}
        onPress={() => onOpen({ name: 'LoginScreen' })}
      />
      <Divisor color={Colors.white} />
      <ButtonApp
        title={WELCOME_TEXTS.signUp}
        type="outline"
        size="large"
        shadow={false}
        buttonColor={Colors.button}
        borderColor={Colors.white}
        titleColor={Colors.white}
        underlayColor={Colors.buttonPress}
        onPress={() => onOpen({ name: 'RegisterScreen' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 30, marginTop: 30, marginBottom: 40 },
});
