import { useCallback, useEffect, useState } from 'react';

import { failureAnswer } from '@/api/failures';
import { getStoreProgramDetails } from '@/api/storeRequests';
import type { Program } from '@/api/types/store';
import { useOpenRef } from '@/helpers/useOpenRef';

/**
 * The program loaded afresh by its uuid (the first one given); loads when the screen opens. The
 * last item says that the latest load got no usable answer (no connection, a 5xx): not that the
 * program does not exist.
 */
export function useProgramDetails(
  uuid: string,
): [Program | null, boolean, () => Promise<void>, boolean] {
  const [programUuid] = useState(uuid);
  const [details, setDetails] = useState<Program | null>(null);
  const [loading, setLoading] = useState(true);
  const [unreachable, setUnreachable] = useState(false);
  const open = useOpenRef();

  // The flag starts set, so the first load changes state only when its answer arrives.
  const request = useCallback(
    () =>
      getStoreProgramDetails(programUuid)
        .then((program) => {
          if (!open.current) return;
          setDetails(program);
          setUnreachable(false);
        })
        // A failed reload keeps what is shown; a refused first load shows the not-found view.
        .catch((error: unknown) => {
          const status = failureAnswer(error)?.status;
          if (open.current) setUnreachable(status === undefined || status >= 500);
        })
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

  return [details, loading, load, unreachable];
}
