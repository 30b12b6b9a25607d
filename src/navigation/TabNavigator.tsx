import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconApp } from '@/components/IconApp';
import { BottomNavigation, BottomNavigationTab } from '@/theme/kit/BottomNavigation';

import { ErrorBoundary, type BackWay } from './ErrorBoundary';
import { StackChat } from './StackChat';
import { StackFaqs } from './StackFaqs';
import { StackHead } from './StackHead';
import { StackIntern } from './StackIntern';
import { StackStore } from './StackStore';
import { TAB_PRESS_IN } from './tabEvents';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Each tab's stack takes nothing from the tab navigator's drawing (its state reaches it through
// the navigation's own context): a switch of tabs draws the two tabs' frames, not every stack.
const Home = memo(StackIntern);
const Head = memo(StackHead);
const Store = memo(StackStore);
const Faq = memo(StackFaqs);
const Chat = memo(StackChat);

/**
 * The themed bottom bar in place of the navigation kit's own, kept above the gesture area. The
 * touch that starts a press tells the tab's screens (`TAB_PRESS_IN`), so that a screen drawn
 * ahead can ask for what it shows first before the tab is drawn for it.
 */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const pressIn = (index: number) =>
    (navigation.emit as (event: { type: string; target: string }) => unknown)({
      type: TAB_PRESS_IN,
      target: state.routes[index].key,
    });
  return (
    <BottomNavigation
      selectedIndex={state.index}
      onSelect={(index) => navigation.navigate(state.routes[index].name)}
      onPressIn={pressIn}
      style={{ paddingBottom: insets.bottom }}
    >
      <BottomNavigationTab
        testID="tab-Home"
        title="Rutina"
        icon={({ color, size }) => <IconApp name="barbell" color={color} size={size} />}
      />
      <BottomNavigationTab
        testID="tab-Head"
        title="HEAD"
        icon={({ color, size }) => <IconApp name="heart" color={color} size={size} />}
      />
      <BottomNavigationTab
        testID="tab-Store"
        title="Tienda"
        icon={({ color }) => (
          <IconApp type="MaterialIcons" name="storefront" color={color} size={27} />
        )}
      />
      <BottomNavigationTab
        testID="tab-FAQ"
        title="FAQ"
        icon={({ color, size }) => (
          <IconApp type="IconCustom" name="quiz_black_24dp" color={color} size={size} />
        )}
      />
      <BottomNavigationTab
        testID="tab-ChatScreen"
        title="Chat"
        icon={({ color, size }) => (
          <IconApp type="MaterialIcons" name="sms" color={color} size={size} />
        )}
      />
    </BottomNavigation>
  );
}

/**
 * On the web the tabs behind the one shown stay in the page, hidden from the screen reader but
 * still reachable with the Tab key; taking them out of the layout keeps their state and their
 * controls out of reach. The phone detaches inactive tabs by itself.
 */
function TabContent({ children, navigation }: { children: ReactNode; navigation: BackWay }) {
  const focused = useIsFocused();
  return (
    <View style={[styles.fill, !focused && styles.hiddenOnWeb]}>
      <ErrorBoundary navigation={navigation}>{children}</ErrorBoundary>
    </View>
  );
}

export function TabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, navigation }) => (
        <TabContent navigation={navigation}>{children}</TabContent>
      )}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Head" component={Head} />
      <Tab.Screen name="Store" component={Store} />
      <Tab.Screen name="FAQ" component={Faq} />
      <Tab.Screen name="ChatScreen" component={Chat} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hiddenOnWeb: Platform.OS === 'web' ? { display: 'none' } : {},
});
