import {
  Image,
  ImageBackground,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import wave from '@/assets/back_shape3.png';
import whiteLogo from '@/assets/logo_blanco.png';
import { IconApp } from '@/components/IconApp';
import type { AuthStackParamList } from '@/navigation/types';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { BackgroundHomeScreen } from './BackgroundHomeScreen';
import { ButtonsHome } from './ButtonsHome';
import { WELCOME_TEXTS } from './welcomeTexts';

/** Tutorials the welcome screen offers. */
export const WELCOME_TUTORIAL_ID = 1;
export const APP_TUTORIAL_ID = 3;

/** Where the welcome screen leads. */
export type WelcomeTarget =
  | { name: 'LoginScreen' | 'RegisterScreen' }
  | { name: 'ReelScreen'; params: AuthStackParamList['ReelScreen'] };

export interface WelcomeViewProps {
  /** Whether the screen is the one shown (it then sets the status bar). */
  focused: boolean;
  onOpen: (target: WelcomeTarget) => void;
}

/**
 * The welcome screen: the tutorial videos and the way to sign in or sign up. It needs no
 * navigator, so that the browser can draw it before the navigation's code has arrived.
 */
export function WelcomeView({ focused, onOpen }: WelcomeViewProps) {
  const openTutorial = (id: number) =>
    onOpen({ name: 'ReelScreen', params: { id, origin: 'Home' } });

  return (
    <View style={styles.screen}>
      {focused && (
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" animated />
      )}
      <BackgroundHomeScreen />
      <View style={styles.dim} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Ver video de bienvenida"
          onPress={() => openTutorial(WELCOME_TUTORIAL_ID)}
        >
          <IconApp name="play" size={100} color="rgba(255,255,255,0.4)" />
        </TouchableOpacity>
        <ImageBackground source={wave} resizeMode="stretch" style={styles.wave}>
          <Image source={whiteLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.slogan}>{WELCOME_TEXTS.slogan}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.tutorialLink}
            onPress={() => openTutorial(APP_TUTORIAL_ID)}
          >
            <IconApp name="play" size={20} color={Colors.white} />
            <Text style={styles.tutorialText}>{WELCOME_TEXTS.tutorial}</Text>
          </TouchableOpacity>
          <ButtonsHome onOpen={onOpen} />
        </ImageBackground>
        {/* Scrolling past the end shows the welcome orange, not the screen's own background. */}
        <View style={styles.overscroll} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorBackground },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors['black-50'] },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 130 },
  wave: { width: '100%', alignItems: 'center', paddingTop: 90 },
  logo: { width: 210, height: 46 },
  slogan: {
    color: Colors.white,
    fontFamily: Fonts.regular,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 18,
    marginHorizontal: 40,
  },
  tutorialLink: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tutorialText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 16, marginLeft: 6 },
  overscroll: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: 1600,
    backgroundColor: Colors.colorBackground,
  },
});
