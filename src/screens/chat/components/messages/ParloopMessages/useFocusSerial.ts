import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * A number raised each time the screen gets the focus again; it stays 0 outside a navigator
 * (the screen drawn on its own, as in tests).
 */
export function useFocusSerial(): number {
  const navigation = useContext(NavigationContext);
  const [serial, setSerial] = useState(0);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => setSerial((n) => n + 1));
  }, [navigation]);
  return serial;
}

/**
 * Whether the screen has been shown yet: a tab drawn ahead, hidden, reports false until its
 * first focus; outside a navigator it is shown at once. `onShown` runs at that first focus,
 * before the screen is drawn again.
 */
export function useShownOnce(onShown?: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const shownHandler = useRef(onShown);
  useEffect(() => {
    shownHandler.current = onShown;
  });
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const focus = navigation.addListener('focus', () => {
        shownHandler.current?.();
        changed();
      });
      const blur = navigation.addListener('blur', changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => !navigation || navigation.isFocused());
  const [seen, setSeen] = useState(false);
  if (focused && !seen) setSeen(true);
  return seen || focused;
}
