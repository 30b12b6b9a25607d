import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A list loaded when the component opens: the list (at first the initial one), the loading
 * flag (at first true) and reload. A failed load keeps the last list; an answer that arrives
 * after the component closed changes nothing.
 */
export function useListLoader<T>(
  request: () => Promise<T[]>,
  initial: T[] = [],
): [T[], boolean, () => Promise<void>] {
  const [list, setList] = useState<T[]>(initial);
  const [loading, setLoading] = useState(true);
  const open = useRef(true);

  const reload = useCallback(async () => {
    setLoading(true);
    try {
      const result = await request();
      if (open.current) setList(Array.isArray(result) ? result : []);
    } catch {
      // The screen keeps what it showed; a failed list load is not reported.
    } finally {
      if (open.current) setLoading(false);
    }
  }, [request]);

  useEffect(() => {
    open.current = true;
    void reload();
    return () => {
      open.current = false;
    };
    // Loads once when the component opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return [list, loading, reload];
}
