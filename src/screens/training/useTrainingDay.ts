import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import {
  CompoundCategory,
  isDone,
  type AssignedTraining,
  type Compound,
} from '@/api/types/training';
import { showNotice } from '@/components/showNotice';

import {
  countTicked,
  entryIds,
  findDayBlocks,
  objectiveOf,
  setTick,
  splitStages,
  TICK_NOT_SAVED,
  ticksFor,
  type Tick,
} from './dayRules';
import { toCompounds } from './trainingRecords';
import { changeCompoundStatusRequest, failureDetails } from './trainingRequests';
import { readMarker, removeMarkers } from './trainingMarkers';
import { useRoutine } from './useRoutine';

export interface TrainingDayParams {
  /** The plan screen's copy of the day; read through the same checks as an answer. */
  compounds?: unknown;
  selectedWeek: number;
  day: number;
}

/** The day's state: blocks from the freshly loaded plan, ticks, swap markers, objective. */
export function useTrainingDay({ compounds, selectedWeek, day }: TrainingDayParams) {
  const { routineState, isLoading, loadFailed, getRoutine } = useRoutine();
  const [initial] = useState(() => toCompounds(compounds));
  const [blocks, setBlocks] = useState<Compound[]>(initial);
  const [stages, setStages] = useState(() => splitStages(initial));
  const [ticks, setTicks] = useState<Tick[]>([]);
  const [swapMarkers, setSwapMarkers] = useState<string[]>([]);
  const [objective, setObjective] = useState('');
  const [planId, setPlanId] = useState<number | null>(null);
  const [missing, setMissing] = useState(false);
  // The plan the day was last prepared from; the day shows once it is the loaded one.
  const [prepared, setPrepared] = useState<AssignedTraining | null>(null);
  const blocksRef = useRef(blocks);

  if (routineState && routineState !== prepared) {
    setPrepared(routineState);
    setPlanId(routineState.id);
    const found = findDayBlocks(routineState, selectedWeek, day);
    if (!found) {
      setMissing(true);
    } else {
      setTicks(ticksFor(found));
      setBlocks(found);
      setStages(splitStages(found));
      setObjective(objectiveOf(routineState));
    }
  }

  useEffect(() => {
    blocksRef.current = blocks;
  }, [blocks]);

  // Swap markers of the day's entries; the reads land whenever they finish.
  useEffect(() => {
    if (!routineState) return;
    const found = findDayBlocks(routineState, selectedWeek, day);
    for (const id of entryIds(found ?? [])) {
      readMarker(id)
        .then((value) => {
          if (value !== null) setSwapMarkers((list) => [...list, value]);
        })
        .catch(() => undefined);
    }
  }, [routineState, selectedWeek, day]);

  // What the backend holds for each block the client ticked here, and the latest tick sent for
  // it: a failed tick goes back to the held value, unless a newer tick of the block is on its way.
  const held = useRef(new Map<string, boolean>());
  const sent = useRef(new Map<string, number>());
  // The latest tick of each block that failed and went back.
  const wentBack = useRef(new Map<string, number>());

  const tick = useCallback((value: boolean, compoundUuid: string) => {
    const serial = (sent.current.get(compoundUuid) ?? 0) + 1;
    sent.current.set(compoundUuid, serial);
    setTicks((list) => setTick(list, compoundUuid, value));
    changeCompoundStatusRequest(compoundUuid, value).then(
      () => {
        held.current.set(compoundUuid, value);
        // An earlier tick taken after the latest one failed and went back: the backend holds
        // this one, so the box shows it.
        if (wentBack.current.get(compoundUuid) === sent.current.get(compoundUuid)) {
          setTicks((list) => setTick(list, compoundUuid, value));
        }
      },
      (error: unknown) => {
        console.log('$ error al marcar el bloque', failureDetails(error));
        if (sent.current.get(compoundUuid) !== serial) return;
        const block = blocksRef.current.find((entry) => entry.compound_uuid === compoundUuid);
        const before = held.current.get(compoundUuid) ?? isDone(block?.status);
        wentBack.current.set(compoundUuid, serial);
        setTicks((list) => setTick(list, compoundUuid, before));
        showNotice(TICK_NOT_SAVED);
      },
    );
  }, []);

  const piramidalFinished = useCallback((compoundUuid: string) => {
    held.current.set(compoundUuid, true);
    setTicks((list) => setTick(list, compoundUuid, true));
  }, []);

  // A finished HIIT run leaves a marker; the day ticks its block when it shows again.
  useFocusEffect(
    useCallback(() => {
      for (const block of blocksRef.current) {
        if (block.category_compound_id !== CompoundCategory.hiit) continue;
        readMarker(block.compound_uuid)
          .then((value) => {
            if (value !== null && block.status !== 1) tick(true, block.compound_uuid);
          })
          .catch(() => undefined);
      }
    }, [tick]),
  );

  const clearSwapMarkers = useCallback(() => removeMarkers(swapMarkers), [swapMarkers]);

  return {
    blocks,
    stages,
    ticks,
    tickedCount: countTicked(ticks),
    swapMarkers,
    objective,
    planId,
    busy: prepared === null || missing,
    missing,
    /** The plan could not be loaded, so the day was never prepared. */
    failed: loadFailed && prepared === null,
    isLoading,
    reload: getRoutine,
    tick,
    piramidalFinished,
    clearSwapMarkers,
  };
}
