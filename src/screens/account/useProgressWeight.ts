/*
 * Loads the weight history in an effect, passes it through groupWeights and hands the groups to
 * the screen with a loading flag.
 */
import { useEffect, useState } from 'react';

import { getWeightHistory } from '@/api/accountRequests';
import { useOpenRef } from '@/helpers/useOpenRef';

import { groupWeights, type ExerciseWeightGroup } from './weightGroups';

/** The client's whole weight history, regrouped by exercise, and the loading flag. */
export function useProgressWeight(): [ExerciseWeightGroup[], boolean] {
  const open = useOpenRef();
  const [groups, setGroups] = useState<ExerciseWeightGroup[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    getWeightHistory()
      .then((history) => {
        if (open.current) setGroups(groupWeights(history));
      })
      .catch((error: unknown) =>
        console.log('$ weight history failed', error instanceof Error ? error.message : ''),
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed request ends loading with the groups
        // still empty.
        if (open.current) setLoading(false);
      });
  }, [open]);

  return [groups, loading];
}
