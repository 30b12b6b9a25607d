import { ButtonAndroid } from './ButtonAndroid';
import type { ButtonAppProps } from './buttonLook';

export type { ButtonAppProps } from './buttonLook';

// The browser build stands in for the Android phone and draws only that variant, so the iOS one
// stays out of the first script.
export function ButtonApp(props: ButtonAppProps) {
  if (props.platform !== undefined && props.platform !== 'android') return null;
  return <ButtonAndroid {...props} />;
}
