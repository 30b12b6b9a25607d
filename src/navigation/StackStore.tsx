/*
 * Declares the purchase stack. Apart from `ProtectedScreen`, which is imported with the module,
 * its screens are exports of one lazily loaded module, so opening any of them brings in the code
 * for the rest. `tabStackOptions` sets the defaults and individual screens replace the header.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import type { StackStoreParamList } from '@/screens/store/storeRoutes';
import { ProtectedScreen } from '@/screens/training/ProtectedScreen';

import { lazyScreen } from './lazyScreen';
import { bareHeader, headerWithBack, tabStackOptions } from './headerOptions';
import { screenBoundary } from './ErrorBoundary';

const Stack = createStackNavigator<StackStoreParamList>();

// Fetched the first time the store tab opens.
const storeScreens = () => import('@/screens/store/storeScreens');
/**
 * These components are made once at module level, which keeps their identity between renders. Each
 * string must match an export of the store module, since it is looked up by name after loading.
 */
const StoreScreen = lazyScreen(storeScreens, 'StoreScreen');
const CheckoutScreen = lazyScreen(storeScreens, 'CheckoutScreen');
const CheckoutDetailScreen = lazyScreen(storeScreens, 'CheckoutDetailScreen');
const ProgramDetailsScreen = lazyScreen(storeScreens, 'ProgramDetailsScreen');
const Confirmation = lazyScreen(storeScreens, 'Confirmation');
const PaypalScreen = lazyScreen(storeScreens, 'PaypalScreen');

/** The store tab ("Tienda"): catalogue, program details, checkout and the end of a purchase. */
export function StackStore() {
  // `ProtectedScreen` is also a route of the training stack. A navigate call is handled by the
  // nearest navigator that knows the name, so from inside this stack it opens here and the user
  // stays in the store tab.
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" />
      <Stack.Navigator screenLayout={screenBoundary} screenOptions={tabStackOptions}>
        <Stack.Screen name="StoreScreen" component={StoreScreen} />
        <Stack.Screen name="CheckoutScreen" component={CheckoutScreen} options={headerWithBack} />
        <Stack.Screen
          name="CheckoutDetailScreen"
          component={CheckoutDetailScreen}
          options={headerWithBack}
        />
        <Stack.Screen
          name="ProgramDetailsScreen"
          component={ProgramDetailsScreen}
          options={bareHeader}
        />
        <Stack.Screen
          name="Confirmation"
          component={Confirmation}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="ProtectedScreen" component={ProtectedScreen} />
        <Stack.Screen name="PaypalScreen" component={PaypalScreen} options={headerWithBack} />
      </Stack.Navigator>
    </>
  );
}
