import { useEffect, useState } from 'react';

import type { Workout } from '@/api/types/training';

import { failureDetails } from './failureDetails';
import { getWorkoutsRequest } from './trainingRequests';

/** The whole exercise catalogue, loaded when its screen opens. */
export function useWorkouts(): { wourkouts: Workout[]; isLoading: boolean } {
  const [wourkouts, setWourkouts] = useState<Workout[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let open = true;
    getWorkoutsRequest()
      .then(({ status, data }) => {
        const list = (data as { data?: unknown } | null)?.data;
        if (open && status === 200 && Array.isArray(list)) setWourkouts(list as Workout[]);
      })
      .catch((error: unknown) =>
        console.log('$ error al cargar los ejercicios', failureDetails(error)),
      )
      .finally(() => setIsLoading(false));
    return () => {
      open = false;
    };
  }, []);

  return { wourkouts, isLoading };
}
