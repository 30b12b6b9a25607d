import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/navigation/types';

import { WelcomeView, type WelcomeTarget } from './WelcomeView';

/** The welcome screen as the signed-out stack's first route. */
export function HomeScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const focused = useIsFocused();
  const open = (target: WelcomeTarget) => {
    // The tutorials come back to the welcome screen; the forms stack above it.
    if (target.name === 'ReelScreen') navigation.navigate('ReelScreen', target.params);
    else navigation.push(target.name);
  };
  return <WelcomeView focused={focused} onOpen={open} />;
}
