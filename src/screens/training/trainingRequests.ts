import { apiClient, segment } from '@/api/apiClient';
import { getHeld } from '@/api/heldAnswers';
import { getProgressWeightById } from '@/api/requests';
import type { AssignedTraining, ExerciseWeight, OrderRecord, Workout } from '@/api/types/training';

import {
  swappedWorkoutId,
  toOrderRecord,
  toPlan,
  toWeightHistory,
  toWorkout,
} from './trainingRecords';

/**
 * Request functions of the training screens. Each turns the answer into checked records before
 * it returns, and lets a failure reach its caller.
 */

// The Chat tab's plan gate reads these answers too; they are kept for it (heldAnswers).
const get = (path: string) => apiClient.get<unknown>(path);

/** The current plan; null when the client has none. */
export async function getActualTrainingRequest(): Promise<AssignedTraining | null> {
  return toPlan(await getHeld('/trainings/actual', get));
}

/** The current purchase; undefined for an answer that is no record, which the loader ignores. */
export async function getActualOrderRequest(): Promise<OrderRecord | undefined> {
  return toOrderRecord(await getHeld('/trainings/actualOrderWithoutForm', get));
}

/** Tells the backend that the week `number` is over. */
export async function changeWeekRequest(trainingUuid: string, number: number): Promise<void> {
  await apiClient.patch(`/trainings/changeWeek/${segment(trainingUuid)}`, {
    number: String(number),
  });
}

export async function changeCompoundStatusRequest(
  compoundUuid: string,
  status: boolean,
): Promise<void> {
  await apiClient.patch(`/compounds/status/${segment(compoundUuid)}`, { status });
}

export async function getWeightHistoryRequest(
  idR: number,
  trainingId: number,
): Promise<ExerciseWeight[]> {
  return toWeightHistory(await getProgressWeightById(idR, trainingId));
}

export interface WeightBody {
  workout_id: number;
  weight: number | string;
  compound_id: number;
  idR: number;
}

export async function saveWeightRequest(compoundUuid: string, body: WeightBody): Promise<void> {
  await apiClient.patch(`/compounds/${segment(compoundUuid)}`, body);
}

export interface ChangeWorkoutBody {
  previousWorkout: number;
  newWorkout: number;
  idR: number;
  training_id: number;
}

/** Swaps the exercise; completes with the swapped-in exercise's id, null when none came. */
export async function changeWorkoutRequest(
  compoundUuid: string,
  body: ChangeWorkoutBody,
): Promise<number | null> {
  const { data } = await apiClient.patch<unknown>(
    `/compounds/changeWorkout/${segment(compoundUuid)}`,
    body,
  );
  return swappedWorkoutId(data);
}

export async function getWorkoutRequest(uuid: string): Promise<Workout> {
  const { data } = await apiClient.get<unknown>(`/workouts/${segment(uuid)}`);
  return toWorkout(data);
}

export { failureDetails } from '@/api/failures';
