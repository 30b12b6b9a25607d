import { useCallback, useEffect, useRef, useState } from 'react';

import type { AssignedTraining, OrderRecord } from '@/api/types/training';

import { getActualOrderRequest, getActualTrainingRequest } from './trainingRequests';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyBody(value: unknown): boolean {
  if (value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/** A plan body is usable only with a list of weeks; anything else means "no plan". */
export function planFromBody(body: unknown): AssignedTraining | null {
  if (!isRecord(body) || !Array.isArray(body.weeks)) return null;
  return body as unknown as AssignedTraining;
}

export interface RoutineLoader {
  routineState: AssignedTraining | null;
  order: OrderRecord;
  isLoading: boolean;
  isLoadingOrder: boolean;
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
  // Answers landing after the screen closed must not touch its state.
  const closed = useRef(false);

  const loadRoutine = useCallback(() => {
    getActualTrainingRequest()
      .then((body) => {
        if (!closed.current) setRoutineState(planFromBody(body));
        setIsLoading(false);
      })
      .catch(() => {
        setIsLoading(false);
        console.log('$ error al obtener la rutina');
      });
  }, []);

  const getRoutine = useCallback(() => {
    setIsLoading(true);
    loadRoutine();
  }, [loadRoutine]);

  const getRoutine2 = useCallback(() => {
    closed.current = false;
    getRoutine();
  }, [getRoutine]);

  const loadOrder = useCallback(() => {
    getActualOrderRequest()
      .then((body) => {
        if (!closed.current) {
          if (isEmptyBody(body)) setOrder({});
          else if (isRecord(body)) setOrder(body as OrderRecord);
        }
        setIsLoadingOrder(false);
      })
      .catch(() => {
        setIsLoadingOrder(false);
      });
  }, []);

  const getOrderWithoutWeeks = useCallback(() => {
    setIsLoadingOrder(true);
    loadOrder();
  }, [loadOrder]);

  useEffect(() => {
    closed.current = false;
    loadRoutine();
    loadOrder();
    return () => {
      closed.current = true;
    };
  }, [loadRoutine, loadOrder]);

  return {
    routineState,
    order,
    isLoading,
    isLoadingOrder,
    getRoutine,
    getRoutine2,
    getOrderWithoutWeeks,
    getOrderWithoutWeeks2: getOrderWithoutWeeks,
  };
}
