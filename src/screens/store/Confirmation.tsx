/*
 * Thanks the buyer after a purchase and sends them on to the next step. The route's type picks the
 * wording and the button, while useRoutine supplies the order that decides whether the
 * questionnaire can open. The button and the confirmed back press both end by replacing this
 * screen with the store and then moving to Home, so the thanks page does not stay behind in the
 * store's stack.
 */
import { useCallback } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonApp } from '@/components/ButtonApp';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { LoadingScreen } from '@/components/LoadingScreen';
import { WhiteLogo } from '@/components/WhiteLogo';
import { askToConfirm } from '@/platform/confirm';
import { useRoutine } from '@/screens/training/useRoutine';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { loginStyles } from '@/theme/loginStyles';

import type { StoreNavigation, StoreRoute } from './storeRoutes';

export function Confirmation() {
  const navigation = useNavigation<StoreNavigation<'Confirmation'>>();
  const { params } = useRoute<StoreRoute<'Confirmation'>>();
  const type = params?.type;
  const { isLoading, isLoadingOrder, order } = useRoutine();
  // Params are optional, so a visit without a type counts as not a program and shows the text
  // about the questionnaire.
  const isProgram = type === 'Program';
  const insets = useSafeAreaInsets();

  // Leaving puts a fresh catalogue in the store tab first.
  const goHome = useCallback(() => {
    // Replace comes before navigate: it swaps this screen for the store while the store's stack
    // still has the focus, and the second call then changes to Home.
    navigation.replace('StoreScreen');
    navigation.navigate('Home', { screen: 'ProtectedScreen' });
  }, [navigation]);

  const next = () => {
    // The form opens for a non-program purchase whose order object has keys and a truthy order
    // field. An empty {} goes home instead, and so does type 'Program', even when an order exists.
    if (!isProgram && Object.keys(order).length > 0 && order.order) {
      navigation.replace('StoreScreen');
      navigation.navigate('Home', { screen: 'FormScreen', params: { order } });
    } else {
      goHome();
    }
  };

  // Only while this screen has the focus does the back button ask first.
  useFocusEffect(
    useCallback(() => {
      // The memoized goHome keeps this callback stable, so the listener is not removed and added
      // again at each drawing.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        askToConfirm('Saliendo', 'Seguro que quieres salir?', 'Cancelar', 'Salir', goHome);
        // Returning true tells React Native the press is handled; without it the default back
        // action would run while the question is still showing.
        return true;
      });
      return () => subscription.remove();
    }, [goHome]),
  );

  // This return must stay below the hooks, since React needs them called in the same order at each
  // drawing. It also keeps the button away until both loads end, so next reads a settled order.
  if (isLoading || isLoadingOrder) return <LoadingScreen />;

  // The inline marginTop comes last and wins over the one in styles.thanks: with a top inset of 47
  // the heading gets 22 + 47 = 69.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <WhiteLogo />
      <Text style={[loginStyles.headerText, styles.thanks, { marginTop: 22 + insets.top }]}>
        {'¡Muchas gracias \n por tu compra!'}
      </Text>
      <View style={styles.card}>
        {isProgram ? (
          <Text style={styles.big}>
            {'Gracias por elegir a \n'}
            <Text style={styles.name}>Brelia Quenvo</Text>
            {' como tu entrenadora \npersonal.'}
          </Text>
        ) : (
          <>
            <Text style={styles.big}>Gracias por elegirme como tu Entrenadora Personal</Text>
            <Text style={styles.text}>
              {
                'Es necesario llenar un formulario de preguntas para poder crear tu rutina personalizada, '
              }
              <Text style={styles.bold}>
                recuerda que necesitarás un poco de tiempo para llenarlo y contar con un espacio
                para realizar unos ejercicios de prueba.
              </Text>
            </Text>
            <Text style={styles.text}>
              Procura terminar todo el formulario en una sola ocasión para evitar la pérdida de tus
              respuestas
            </Text>
          </>
        )}
      </View>
      <View style={styles.bottom}>
        <ButtonApp
          title={isProgram ? 'Volver al inicio' : 'Contestar formulario'}
          size="large"
          onPress={next}
        />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow on the content and flex on bottom work together: on a tall screen the button sinks to
 * the lower edge, and on a short one the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: 30 },
  // Above the logo drawn in the band picture, which ends at the white wave.
  thanks: { flex: 0, marginTop: 22, paddingHorizontal: 25, fontSize: 28, lineHeight: 34 },
  card: { paddingHorizontal: 25, paddingTop: 170, gap: 16 },
  big: { fontFamily: Fonts.bold, fontSize: 30, lineHeight: 38, color: Colors.black },
  name: { color: Colors.accent, textDecorationLine: 'underline' },
  text: { fontFamily: Fonts.regular, fontSize: 18, lineHeight: 26, color: Colors.black },
  bold: { fontFamily: Fonts.bold },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 25, paddingTop: 30 },
});
