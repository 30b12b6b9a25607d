/*
 * Loads the exercise list once on mount and hands it out with a loading flag. A failure is logged
 * and the list stays empty, while the flag still clears.
 */
import { useEffect, useState } from 'react';

import type { Workout } from '@/api/types/training';
import { useOpenRef } from '@/helpers/useOpenRef';

import { failureDetails, getWorkoutsRequest } from './trainingRequests';

/** The whole exercise catalogue, loaded when its screen opens. */
export function useWorkouts(): { wourkouts: Workout[]; isLoading: boolean } {
  const [wourkouts, setWourkouts] = useState<Workout[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const openRef = useOpenRef();

  useEffect(() => {
    getWorkoutsRequest()
      .then((list) => {
        // An answer arriving after the screen has closed is dropped.
        if (openRef.current) setWourkouts(list);
      })
      .catch((error: unknown) =>
        console.log('$ error al cargar los ejercicios', failureDetails(error)),
      )
      .finally(() => {
        // Runs after success and failure alike, so loading ends either way.
        if (openRef.current) setIsLoading(false);
      });
  }, [openRef]);

  return { wourkouts, isLoading };
}
