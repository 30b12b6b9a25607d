/**
 * The app's return to the foreground. On the phones a socket may have died while the app was in
 * the background without the chat client noticing yet, so screens that show live data ask what
 * they missed when the app is active again. In the browser the same event follows the page's
 * visibility.
 */
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `callback` each time the app becomes active after being in the background; gives the
 * function that stops it. */
export function onForeground(callback: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const back = next === 'active' && last !== 'active';
    last = next;
    if (back) callback();
  });
  return () => subscription.remove();
}
