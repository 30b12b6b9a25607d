import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Leaves the account stack for the store tab, with the tab bar as it was. */
export function goToStore(navigation: NavigationProp<ParamListBase>): void {
  // The tabs lie under the account stack in the signed-in stack: going back to them closes it.
  navigation.dispatch(StackActions.popTo('Tabs', { screen: 'Store' }));
}
