import { useCallback, useEffect, useState } from 'react';

import type { AssignedTraining, OrderRecord } from '@/api/types/training';
import { useOpenRef } from '@/helpers/useOpenRef';

import { getActualOrderRequest, getActualTrainingRequest } from './trainingRequests';

export interface RoutineLoader {
  routineState: AssignedTraining | null;
  order: OrderRecord;
  isLoading: boolean;
  isLoadingOrder: boolean;
  /** The latest load of the plan or of the order failed (no answer, or a failure answer). */
  loadFailed: boolean;
  getRoutine: () => void;
  getRoutine2: () => void;
  getOrderWithoutWeeks: () => void;
  getOrderWithoutWeeks2: () => void;
}

/** Loads the current plan and purchase when its screen opens; each screen holds its own. */
export function useRoutine(): RoutineLoader {
  const [routineState, setRoutineState] = useState<AssignedTraining | null>(null);
  const [order, setOrder] = useState<OrderRecord>({});
  // Both loads start as the screen opens, so the flags start set.
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingOrder, setIsLoadingOrder] = useState(true);
  const [planFailed, setPlanFailed] = useState(false);
  const [orderFailed, setOrderFailed] = useState(false);
  // Answers landing after the screen closed must not touch its plan or order.
  const openRef = useOpenRef();

  const loadRoutine = useCallback(() => {
    getActualTrainingRequest()
      .then((plan) => {
        if (openRef.current) setRoutineState(plan);
        setPlanFailed(false);
        setIsLoading(false);
      })
      .catch(() => {
        setPlanFailed(true);
        setIsLoading(false);
        console.log('$ error al obtener la rutina');
      });
  }, [openRef]);

  const getRoutine = useCallback(() => {
    setIsLoading(true);
    loadRoutine();
  }, [loadRoutine]);

  const getRoutine2 = useCallback(() => {
    openRef.current = true;
    getRoutine();
  }, [getRoutine, openRef]);

  const loadOrder = useCallback(() => {
    getActualOrderRequest()
      .then((record) => {
        if (openRef.current && record) setOrder(record);
        setOrderFailed(false);
        setIsLoadingOrder(false);
      })
      .catch(() => {
        setOrderFailed(true);
        setIsLoadingOrder(false);
      });
  }, [openRef]);

  const getOrderWithoutWeeks = useCallback(() => {
    setIsLoadingOrder(true);
    loadOrder();
  }, [loadOrder]);

  useEffect(() => {
    loadRoutine();
    loadOrder();
  }, [loadRoutine, loadOrder]);

  return {
    routineState,
    order,
    isLoading,
    isLoadingOrder,
    loadFailed: planFailed || orderFailed,
    getRoutine,
    getRoutine2,
    getOrderWithoutWeeks,
    getOrderWithoutWeeks2: getOrderWithoutWeeks,
  };
}
