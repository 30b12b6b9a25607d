import { useCallback, useEffect, useState } from 'react';

import { useOpenRef } from '@/helpers/useOpenRef';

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
  const open = useOpenRef();

  const load = useCallback(
    () =>
      request()
        .then((result) => {
          if (open.current) setList(Array.isArray(result) ? result : []);
        })
        // The screen keeps what it showed; a failed list load is not reported.
        .catch(() => undefined)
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

  return [list, loading, reload];
}
