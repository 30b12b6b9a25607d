import type { NavigatorScreenParams } from '@react-navigation/native';

/** Signed-out stack. */
export type AuthStackParamList = {
  HomeScreen: undefined;
  ReelScreen: { id: number; origin?: string };
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ForgotPassword: undefined;
};

/** E-mail verification stack. */
export type VerifyStackParamList = {
  VerifyEmail: undefined;
  ConfirmEmail: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Head: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Store: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  FAQ: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  ChatScreen:
    NavigatorScreenParams<Record<string, object | undefined>> | { user?: unknown } | undefined;
};

/** Signed-in stack: the tabs and, beside them, the account area. */
export type SignedInStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Settings: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};
