import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * True while the component is open. Loaders check it before they touch state, so an answer that
 * arrives after the screen closed changes nothing.
 */
export function useOpenRef(): MutableRefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
