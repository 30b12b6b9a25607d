import { useCallback, useEffect, useState } from 'react';

import { getStoreProgramDetails } from '@/api/storeRequests';
import type { Program } from '@/api/types/store';
import { useOpenRef } from '@/helpers/useOpenRef';

/** The program loaded afresh by its uuid (the first one given); loads when the screen opens. */
export function useProgramDetails(uuid: string): [Program | null, boolean, () => Promise<void>] {
  const [programUuid] = useState(uuid);
  const [details, setDetails] = useState<Program | null>(null);
  const [loading, setLoading] = useState(true);
  const open = useOpenRef();

  // The flag starts set, so the first load changes state only when its answer arrives.
  const request = useCallback(
    () =>
      getStoreProgramDetails(programUuid)
        .then((program) => {
          if (open.current) setDetails(program);
        })
        // A failed reload keeps what is shown; a failed first load shows the not-found view.
        .catch(() => undefined)
        .finally(() => {
          if (open.current) setLoading(false);
        }),
    [programUuid, open],
  );

  const load = useCallback(async () => {
    setLoading(true);
    await request();
  }, [request]);

  useEffect(() => {
    void request();
  }, [request]);

  return [details, loading, load];
}
