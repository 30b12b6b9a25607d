import { StatusBar, type StatusBarProps } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/** The status bar of the focused screen only, so stacked screens don't fight over it. */
export function FocusAwareStatusBar({
  barStyle = 'dark-content',
  animated = true,
  ...rest
}: StatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar barStyle={barStyle} animated={animated} {...rest} /> : null;
}
