import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { BackButtonHeader } from '@/components/BackButtonHeader';
import { Header } from '@/components/Header';
import { useAuth } from '@/context/AuthContext';
import { hideSplash } from '@/platform/splash';
import { ConfirmEmail } from '@/screens/auth/ConfirmEmail';
import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { HomeScreen } from '@/screens/auth/HomeScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { ReelScreen } from '@/screens/auth/ReelScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { VerifyEmail } from '@/screens/auth/VerifyEmail';
import { Colors } from '@/theme/Colors';

import { StackSettings } from './StackSettings';
import { TabNavigator } from './TabNavigator';
import type { AuthStackParamList, SignedInStackParamList, VerifyStackParamList } from './types';

const AuthStack = createStackNavigator<AuthStackParamList>();
const VerifyStack = createStackNavigator<VerifyStackParamList>();
const SignedInStack = createStackNavigator<SignedInStackParamList>();

const cardStyle = { backgroundColor: Colors['background-app'] };

/** The root of all screens: one stack by session status. */
export function Navigator() {
  const { status } = useAuth();

  useEffect(() => {
    if (status !== 'checking') hideSplash();
  }, [status]);

  if (status === 'no-verified') {
    return (
      <VerifyStack.Navigator screenOptions={{ headerShown: false, cardStyle }}>
        <VerifyStack.Screen name="VerifyEmail" component={VerifyEmail} />
        <VerifyStack.Screen name="ConfirmEmail" component={ConfirmEmail} />
      </VerifyStack.Navigator>
    );
  }

  if (status === 'authenticated') {
    return (
      <SignedInStack.Navigator screenOptions={{ headerShown: false, cardStyle }}>
        <SignedInStack.Screen name="Tabs" component={TabNavigator} />
        <SignedInStack.Screen name="Settings" component={StackSettings} />
      </SignedInStack.Navigator>
    );
  }

  return (
    <AuthStack.Navigator
      screenOptions={{
        header: () => <Header />,
        headerTintColor: Platform.OS === 'android' ? Colors['background-app'] : undefined,
        cardStyle,
      }}
    >
      <AuthStack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false }} />
      <AuthStack.Screen
        name="ReelScreen"
        component={ReelScreen}
        options={{
          header: undefined,
          headerTransparent: true,
          headerTitle: '',
          headerLeft: () => <BackButtonHeader color="white" />,
          headerRight: () => null,
        }}
      />
      <AuthStack.Screen name="LoginScreen" component={LoginScreen} options={{ headerShown: false }} />
      <AuthStack.Screen
        name="RegisterScreen"
        component={RegisterScreen}
        options={{ headerShown: false }}
      />
      <AuthStack.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        options={{ headerShown: false }}
      />
    </AuthStack.Navigator>
  );
}
