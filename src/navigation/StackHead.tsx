/*
 * Draws a stack of two screens, each loaded through `lazyScreen` and wrapped by the shared
 * `screenBoundary` layout. The navigator's `screenOptions` give a common header and background;
 * the second screen overrides the header part with its own options.
 */
import { Platform } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { BackButtonHeader } from '@/components/BackButtonHeader';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Header } from '@/components/Header';
import type { StackHeadParamList } from '@/screens/head/headRoutes';
import { Colors } from '@/theme/Colors';

import { lazyScreen } from './lazyScreen';
import { screenBoundary } from './ErrorBoundary';

const Stack = createStackNavigator<StackHeadParamList>();

const HeadScreen = lazyScreen(() => import('@/screens/head/headScreens'), 'HeadScreen');
/**
 * Comes from another module than `HeadScreen`, so drawing the first screen does not by itself load
 * this one.
 */
const ReelScreen = lazyScreen(() => import('./signedOutScreens'), 'ReelScreen');

/** The HEAD tab: the habits calendar and its explanation video. */
export function StackHead() {
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" />
      <Stack.Navigator
        screenLayout={screenBoundary}
        screenOptions={{
          header: () => <Header />,
          headerTintColor: Platform.OS === 'android' ? Colors['background-app'] : undefined,
          cardStyle: { backgroundColor: Colors['background-app'] },
        }}
      >
        <Stack.Screen name="HeadScreen" component={HeadScreen} />
        <Stack.Screen
          name="ReelScreen"
          component={ReelScreen}
          options={{
            header: undefined,
            headerTransparent: true,
            headerTitle: '',
            // This button is drawn because `header: undefined` above replaces the shared `header`
            // function: per-screen options win over `screenOptions`, and without a custom header
            // the stack draws its own, which reads `headerLeft`, `headerRight` and
            // `headerTransparent`.
            headerLeft: () => (
              <BackButtonHeader color="white" containerIconStyle={{ marginLeft: 10 }} />
            ),
            headerRight: () => null,
          }}
        />
      </Stack.Navigator>
    </>
  );
}
