/*
 * Lists the parameters each store screen must be given, and derives from that list the typed
 * navigation and route objects, so a wrong screen name or a missing parameter fails at type
 * checking.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CheckoutProduct, Program, ProgramSuccessType } from '@/api/types/store';
import type { TabParamList } from '@/navigation/types';

/**
 * Must stay a type alias: an interface has no implicit index signature, so React Navigation's
 * generics would refuse it as a param list.
 */
export type StackStoreParamList = {
  StoreScreen: undefined;
  CheckoutScreen: { product: CheckoutProduct };
  CheckoutDetailScreen: { checkout: CheckoutProduct };
  ProgramDetailsScreen: { program: Program };
  Confirmation: { type?: ProgramSuccessType };
  ProtectedScreen: undefined;
  PaypalScreen: {
    products_id: number[];
    product_id: number;
    code: string;
    type: ProgramSuccessType;
  };
};

/** Store screens navigate within their stack and, by name, to the other tabs. */
export type StoreNavigation<R extends keyof StackStoreParamList = keyof StackStoreParamList> =
  CompositeNavigationProp<
    StackNavigationProp<StackStoreParamList, R>,
    BottomTabNavigationProp<TabParamList>
  >;

/**
 * R has no default here, so each screen names itself and gets exactly its own params.
 */
export type StoreRoute<R extends keyof StackStoreParamList> = RouteProp<StackStoreParamList, R>;
