import { AppNavigation } from './AppNavigation';

/** On the phone the navigation is part of the app's one bundle. */
export function AppRoot() {
  return <AppNavigation />;
}
