/*
 * Draws the shared frame around a signed-out form, which the caller passes as children. The logo
 * is drawn first and stays outside the scroll view, while the back control and the card scroll
 * together over it. The layout holds no form state of its own.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButtonHeader } from '@/components/BackButtonHeader';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { WhiteLogo } from '@/components/WhiteLogo';
import { Colors } from '@/theme/Colors';

interface AuthFormLayoutProps {
  /** Caption beside the white back control. */
  backCaption: string;
  children: ReactNode;
}

/** The frame of the signed-out forms: the band picture, the back control and the form card. */
export function AuthFormLayout({ backCaption, children }: AuthFormLayoutProps) {
  // The status bar is translucent, so content starts beneath it; the top inset plus 10 pushes the
  // back control clear, for example 57 for an inset of 47.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <WhiteLogo />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        >
          <View style={[styles.back, { paddingTop: insets.top + 10 }]}>
            <BackButtonHeader
              color={Colors.white}
              iconSize={35}
              prevScreen={backCaption}
              textStyle={styles.backCaption}
            />
          </View>
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * flexGrow on both scroll and card stretches a short form's card to the bottom of the screen,
 * while a long form can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  back: { paddingHorizontal: 15, minHeight: 170 },
  backCaption: { color: Colors.white },
  card: {
    flexGrow: 1,
    backgroundColor: Colors['background-app'],
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 25,
    paddingTop: 25,
    paddingBottom: 30,
  },
});
