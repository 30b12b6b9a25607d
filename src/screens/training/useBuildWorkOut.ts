import { useEffect, useRef, useState } from 'react';

import type { CompoundWorkout } from '@/api/types/training';

import { buildHiitPlan, type HiitPlan } from './hiitPlan';

/** Builds the HIIT plan once, right after the first drawing; later arguments are ignored. */
export function useBuildWorkOut(entries: CompoundWorkout[] | null | undefined): {
  workOut: HiitPlan | undefined;
} {
  const [workOut, setWorkOut] = useState<HiitPlan | undefined>(undefined);
  const first = useRef(entries);

  useEffect(() => {
    const list = first.current;
    if (list && list.length > 0) setWorkOut(buildHiitPlan(list));
  }, []);

  return { workOut };
}
