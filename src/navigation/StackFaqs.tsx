/*
 * Hosts the FAQ tab's three screens in one stack, with their code fetched from a single module by
 * lazy loaders. The lazy components are created at the first drawing and kept at module level, so
 * later drawings reuse them. Each screen sets its own header: two draw the app's Header, while the
 * video keeps the stack's own, made transparent.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { BackButtonHeader } from '@/components/BackButtonHeader';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Header } from '@/components/Header';
import { HeaderType } from '@/components/HeaderType';
import { Colors } from '@/theme/Colors';

import { lazyScreen } from './lazyScreen';
import { screenBoundary } from './ErrorBoundary';

const faq = () => import('@/screens/faq/faqScreens');
let screens: Record<
  'FaqsScreen' | 'FaqDetailsScreen' | 'ScreenVideo',
  ReturnType<typeof lazyScreen>
> | null = null;

// Made on first use, not while the signed-in modules are still being evaluated.
function faqScreens() {
  // Filled once and then reused: new lazy components on each drawing would be new types to React,
  // which would remount the open screen. The ScreenVideo entry is registered below as the route
  // "VideoScreen", the name to navigate to.
  screens ??= {
    FaqsScreen: lazyScreen(faq, 'FaqsScreen'),
    FaqDetailsScreen: lazyScreen(faq, 'FaqDetailsScreen'),
    ScreenVideo: lazyScreen(faq, 'ScreenVideo'),
  };
  return screens;
}

const Stack = createStackNavigator();

/**
 * With header undefined the stack draws its built-in header, the one that reads the title, left
 * and right options below.
 */
const videoHeader: StackNavigationOptions = {
  header: undefined,
  headerShown: true,
  headerTransparent: true,
  headerTitle: '',
  headerLeft: () => <BackButtonHeader color="white" containerIconStyle={{ marginLeft: 10 }} />,
  headerRight: () => null,
};

/** The FAQ tab: categories, a category's questions and its explanation video. */
export function StackFaqs() {
  const { FaqsScreen, FaqDetailsScreen, ScreenVideo } = faqScreens();
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" />
      <Stack.Navigator
        screenLayout={screenBoundary}
        screenOptions={{ cardStyle: { flex: 1, backgroundColor: Colors['background-app'] } }}
      >
        <Stack.Screen
          name="FaqsScreen"
          component={FaqsScreen}
          options={{ header: () => <Header /> }}
        />
        <Stack.Screen
          name="FaqDetailsScreen"
          component={FaqDetailsScreen}
          options={{
            header: () => <Header headerLeft={HeaderType.back} headerRight={HeaderType.none} />,
          }}
        />
        <Stack.Screen name="VideoScreen" component={ScreenVideo} options={videoHeader} />
      </Stack.Navigator>
    </>
  );
}
