import { useCallback, useState } from 'react';

import type { ExerciseWeight } from '@/api/types/training';

import { getWeightHistoryRequest } from './trainingRequests';

export interface WeightHistory {
  /** The prescription the history belongs to. */
  idR: number;
  entries: ExerciseWeight[];
}

/**
 * The recorded weights of one prescription in the plan's weeks. The history names the
 * prescription it was asked for, so a late answer for another exercise can be told apart.
 */
export function useProgressWeightById() {
  const [progressWeight, setProgressWeight] = useState<WeightHistory | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  const getProgressWeightById = useCallback((idR: number, trainingId: number) => {
    setIsLoading(true);
    getWeightHistoryRequest(idR, trainingId)
      .then((entries) => {
        setProgressWeight({ idR, entries });
        setIsLoading(false);
      })
      .catch(() => setIsLoading(false));
  }, []);

  return { progressWeight, isLoading, getProgressWeightById };
}
