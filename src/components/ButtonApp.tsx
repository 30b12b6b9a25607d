import { Platform } from 'react-native';

import { ButtonAndroid } from './ButtonAndroid';
import { ButtoniOS } from './ButtoniOS';
import type { ButtonAppProps } from './buttonLook';

export type { ButtonAppProps } from './buttonLook';

// The browser build stands in for the Android phone, so it draws the Android variant.
const runningPlatform = Platform.OS === 'web' ? 'android' : Platform.OS;

export function ButtonApp(props: ButtonAppProps) {
  const platform = props.platform ?? runningPlatform;
  if (platform === 'android') return <ButtonAndroid {...props} />;
  if (platform === 'ios') return <ButtoniOS {...props} />;
  return null;
}
