import { useCallback, useEffect, useRef, useState } from 'react';

import { useOpenRef } from '@/helpers/useOpenRef';

/**
 * A list loaded when the component opens: the list (at first the initial one), the loading
 * flag (at first true), reload, and whether the list could not be loaded at all (every load so
 * far failed), which the screen shows as such rather than as an empty list. A later failed load
 * keeps the last list; an answer that arrives after the component closed changes nothing.
 */
export function useListLoader<T>(
  request: () => Promise<T[]>,
  initial: T[] = [],
): [T[], boolean, () => Promise<void>, boolean] {
  const [list, setList] = useState<T[]>(initial);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const loaded = useRef(false);
  const open = useOpenRef();

  const load = useCallback(
    () =>
      request()
        .then((result) => {
          if (!open.current) return;
          loaded.current = true;
          setList(Array.isArray(result) ? result : []);
          setFailed(false);
        })
        .catch(() => {
          if (open.current && !loaded.current) setFailed(true);
        })
        .finally(() => {
          if (open.current) setLoading(false);
        }),
    [request, open],
  );

  const reload = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  useEffect(() => {
    // The loading flag starts set, so the first load changes state only when its answer arrives.
    void load();
  }, [load]);

  return [list, loading, reload, failed];
}
