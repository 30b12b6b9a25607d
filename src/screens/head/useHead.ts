import { useEffect, useMemo, useRef, useState } from 'react';

import { useOpenRef } from '@/helpers/useOpenRef';
import { failureText } from '@/api/failureMessages';
import { failureDetails, gotAnswer } from '@/api/failures';
import { useRoutine } from '@/screens/training/useRoutine';

import type { Habit, HeadEntry, Rating } from './headCalendar';
import { getHeadsRequest, saveHeadRequest } from './headRequests';

export interface HeadAlert {
  title: string;
  message: string;
}

/** The HEAD calendar's data: who may see it, the ratings, and storing one. */
export function useHead() {
  const { routineState, order, isLoading, isLoadingOrder, getRoutine2, getOrderWithoutWeeks2 } =
    useRoutine();
  const [entries, setEntries] = useState<HeadEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [alert, setAlert] = useState<HeadAlert | null>(null);
  const open = useOpenRef();
  const saving = useRef(false);

  // Open to a client with a current plan, or with a purchase behind one (the order record holds
  // `order` only when it is one).
  const available = useMemo(
    () => routineState !== null || order.order !== undefined,
    [routineState, order],
  );

  const showFailure = (error: unknown) => {
    setAlert({ title: 'Error', message: failureText(error) });
  };

  // Reloads can overlap (pull to refresh, a save's reload): only the latest one's list counts.
  const serial = useRef(0);

  // Without any answer the calendar simply keeps what it had.
  const loadEntries = () => {
    serial.current += 1;
    const asked = serial.current;
    return getHeadsRequest().then(
      (list) => {
        if (open.current && asked === serial.current) setEntries(list);
      },
      (error: unknown) => {
        console.log('$ error al obtener el HEAD', failureDetails(error));
        if (open.current && asked === serial.current && gotAnswer(error)) showFailure(error);
      },
    );
  };

  useEffect(() => {
    void loadEntries().finally(() => {
      if (open.current) setLoading(false);
    });
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => {
    setLoading(true);
    getRoutine2();
    getOrderWithoutWeeks2();
    void loadEntries().finally(() => {
      if (open.current) setLoading(false);
    });
  };

  /** Stores one rating; true when the backend took it. Taps during a save are dropped. */
  const rate = async (habit: Habit, rating: Rating, date: string): Promise<boolean> => {
    if (saving.current) return false;
    saving.current = true;
    try {
      await saveHeadRequest(habit, rating, date);
      void loadEntries();
      return true;
    } catch (error) {
      console.log('$ error al guardar el HEAD', failureDetails(error));
      if (open.current) {
        setLoading(false);
        showFailure(error);
      }
      return false;
    } finally {
      saving.current = false;
    }
  };

  return {
    available,
    entries,
    busy: loading || isLoading || isLoadingOrder,
    refreshing: isLoading || isLoadingOrder,
    reload,
    rate,
    alert,
    closeAlert: () => setAlert(null),
  };
}
