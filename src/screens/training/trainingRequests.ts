import { apiClient, segment } from '@/api/apiClient';
import type { AssignedTraining, OrderRecord, Workout } from '@/api/types/training';

/** Request functions of the training screens; each lets a failure reach its caller. */

export async function getActualTrainingRequest(): Promise<AssignedTraining | null | undefined> {
  const { data } = await apiClient.get<AssignedTraining | null>('/trainings/actual');
  return data;
}

export async function getActualOrderRequest(): Promise<OrderRecord | null | undefined> {
  const { data } = await apiClient.get<OrderRecord | null>('/trainings/actualOrderWithoutForm');
  return data;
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

export async function changeWorkoutRequest(
  compoundUuid: string,
  body: ChangeWorkoutBody,
): Promise<{ workout_id?: number | string | null } | null> {
  const { data } = await apiClient.patch<{ workout_id?: number | string | null } | null>(
    `/compounds/changeWorkout/${segment(compoundUuid)}`,
    body,
  );
  return data;
}

export async function getWorkoutRequest(uuid: string): Promise<Workout> {
  const { data } = await apiClient.get<Workout>(`/workouts/${segment(uuid)}`);
  return data;
}

export async function getWorkoutsRequest(): Promise<{ status: number; data: unknown }> {
  const { status, data } = await apiClient.get<unknown>('workouts');
  return { status, data };
}
