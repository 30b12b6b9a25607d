import { useContext, useEffect, useState } from 'react';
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
