/*
 * Places the photo and weight pages under one tab bar and keeps them clear of the keyboard. The
 * navigator mounts each page and this component hands them no data, so each page does its own
 * loading. The keyboard wrapper adds padding on iOS and changes its height on other platforms.
 */
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { ProgressPhotosScreen } from './ProgressPhotosScreen';
import { ProgressweightScreen } from './ProgressweightScreen';

/**
 * Created once, outside the component. Creating it during render would give new component types
 * each time, so both pages would remount and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

/** Progress photos and weights, side by side in two top tabs. */
export function ProgressScreen() {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <Tabs.Navigator
        screenOptions={{
          // The weights page (and its request) waits until its tab is first opened.
          lazy: true,
          tabBarLabelStyle: styles.label,
          tabBarActiveTintColor: Colors.black,
          tabBarInactiveTintColor: Colors['text-description'],
          tabBarIndicatorStyle: { backgroundColor: Colors.accent },
          tabBarPressColor: Colors.accent,
          sceneStyle: { backgroundColor: Colors.white },
        }}
      >
        <Tabs.Screen
          name="ProgressPhotosScreen"
          component={ProgressPhotosScreen}
          options={{ title: 'Progreso Fotos' }}
        />
        <Tabs.Screen
          name="ProgressweightScreen"
          component={ProgressweightScreen}
          options={{ title: 'Progreso Pesos' }}
        />
      </Tabs.Navigator>
    </KeyboardAvoidingView>
  );
}

/**
 * A textTransform of 'none' keeps the tab titles in the case they are written in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  label: { fontFamily: Fonts.bold, textTransform: 'none', fontSize: 15 },
});
