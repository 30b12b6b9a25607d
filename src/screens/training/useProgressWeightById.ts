import { useCallback, useState } from 'react';

import { getProgressWeightById as requestProgressWeight } from '@/api/requests';
import type { ExerciseWeight } from '@/api/types/training';

/** The recorded weights of one prescription in the plan's weeks. */
export function useProgressWeightById() {
  const [progressWeight, setProgressWeight] = useState<ExerciseWeight[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  const getProgressWeightById = useCallback((idR: number, trainingId: number) => {
    setIsLoading(true);
    requestProgressWeight(idR, trainingId)
      .then((body) => {
        setProgressWeight(Array.isArray(body) ? body : []);
        setIsLoading(false);
      })
      .catch(() => setIsLoading(false));
  }, []);

  return { progressWeight, isLoading, getProgressWeightById };
}
