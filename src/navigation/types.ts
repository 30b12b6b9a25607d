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

/** The account area (the route `Settings`), in the order its routes are registered. */
export type StackSettingsParamList = {
  ScreenSetting: undefined;
  TermsConditions: undefined;
  PrivacyNotice: undefined;
  PaymentMethods: undefined;
  ProfileScreen: undefined;
  WeighRoutinesScreem: undefined;
  LibraryWorkoutsScreen: undefined;
  WorkoutScreen: object | undefined;
  ProgressScreen: undefined;
  ProgressWeightDetailsScreen: object | undefined;
  HistoryScreen: undefined;
};

/** The FAQ tab. */
export type StackFaqsParamList = {
  FaqsScreen: undefined;
  FaqDetailsScreen: object | undefined;
  VideoScreen: object | undefined;
};

/** The Chat tab: one conversation, with the trainer's support account. */
export type StackChatParamList = {
  ChatScreen: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Head: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Store: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  FAQ: NavigatorScreenParams<StackFaqsParamList> | undefined;
  ChatScreen: NavigatorScreenParams<StackChatParamList> | { user?: unknown } | undefined;
};

/** Signed-in stack: the tabs and, beside them, the account area. */
export type SignedInStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Settings: NavigatorScreenParams<StackSettingsParamList> | undefined;
};
