import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/**
 * The phone has its own back button, which the navigation container and the screens' back
 * handlers already serve; only the web build needs a bridge (browserBack.web.ts).
 */
export function useBrowserBack(
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  // Nothing to bridge on the phone.
}
