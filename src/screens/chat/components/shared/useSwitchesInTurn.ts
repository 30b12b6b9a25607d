import { useContext, useEffect, useState } from 'react';

import type { FeatureRestriction } from '@/screens/chat/foundation/FeatureRestriction';
import { ParloopContext } from '@/screens/chat/foundation/ParloopContext';
import { logger } from '@/screens/chat/foundation/UIKitCommon';

/**
 * A pane's feature switches, asked by `ask` one after the other and kept together once the last
 * has answered. Until then, outside a provider, while not `active`, and after a failed answer
 * (which is logged, after `failureLog` when given) the pane keeps `initial`. Answers that arrive
 * after the pane has gone or stopped being active are dropped. `ask` is a function made outside
 * the component, so that the switches are asked once per provider and activation.
 */
export function useSwitchesInTurn<T>(
  ask: (features: FeatureRestriction) => Promise<T>,
  initial: T,
  active = true,
  failureLog?: string,
): T {
  const features = useContext(ParloopContext).FeatureRestriction;
  const [switches, setSwitches] = useState(initial);
  useEffect(() => {
    if (!active || !features) return undefined;
    let live = true;
    ask(features).then(
      (answers) => {
        if (live) setSwitches(answers);
      },
      (error: unknown) => {
        if (failureLog) logger(failureLog, error);
        else logger(error);
      },
    );
    return () => {
      live = false;
    };
  }, [ask, failureLog, active, features]);
  return switches;
}
