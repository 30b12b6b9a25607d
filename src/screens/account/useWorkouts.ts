/*
 * Fetches the exercise catalogue in an effect and keeps it in state beside a loading flag.
 */
import { useEffect, useState } from 'react';

import { getWorkoutsCatalog, type CatalogueWorkout } from '@/api/accountRequests';
import { useOpenRef } from '@/helpers/useOpenRef';

/** The whole exercise catalogue, loaded when its screen opens; a refused answer keeps the list. */
export function useWorkouts(): { wourkouts: CatalogueWorkout[]; isLoading: boolean } {
  const open = useOpenRef();
  const [wourkouts, setWourkouts] = useState<CatalogueWorkout[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    getWorkoutsCatalog()
      .then((list) => {
        // A falsy answer is skipped, but an empty array is truthy and does replace the list;
        // loading ends in either case.
        if (open.current && list) setWourkouts(list);
      })
      .catch((error: unknown) =>
        console.log('$ catalogue failed', error instanceof Error ? error.message : ''),
      )
      .finally(() => {
        if (open.current) setIsLoading(false);
      });
  }, [open]);

  return { wourkouts, isLoading };
}
