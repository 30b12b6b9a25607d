/*
 * Sends the plain backend calls through apiClient and unwraps the axios response to its body. The
 * type parameters are compile-time claims that nothing here verifies, so a caller that asks for
 * unknown has to check the shape itself.
 */
import { apiClient, segment } from './apiClient';
import {
  faqs,
  photoHistory,
  products,
  programs,
  progressWeight,
  progressWeightById,
} from './paths';

/** Shared request functions: each sends one request and lets any failure reach its caller. */

export async function getProgramsRequest<T = unknown>(): Promise<T> {
  const { data } = await apiClient.get<T>(programs);
  return data;
}

/**
 * Encoding keeps the uuid inside one path segment: "a/b" is sent as "a%2Fb".
 */
export async function getProgramDetailsRequest<T = unknown>(uuid: string): Promise<T> {
  const { data } = await apiClient.get<T>(`${programs}/${segment(uuid)}`);
  return data;
}

interface ProductLike {
  category_product_id?: unknown;
}

/**
 * A body that is not an array gives an empty list. Categories 3 and 4 are dropped whether sent as
 * numbers or text, since "3" converts to 3; a null item or a missing category converts to NaN and
 * is kept.
 */
export async function getCustomsProgramsRequest<T = ProductLike>(): Promise<T[]> {
  const { data } = await apiClient.get<unknown>(products);
  const list = Array.isArray(data) ? (data as T[]) : [];
  return list.filter((item) => {
    const category = Number((item as ProductLike | null)?.category_product_id);
    return category !== 3 && category !== 4;
  });
}

/**
 * The list sits under the body's own `data` member; a null body gives undefined.
 */
export async function getFAQRequest<T = unknown>(): Promise<T> {
  const { data } = await apiClient.get<{ data: T }>(faqs);
  return data?.data;
}

export async function getHistoryRequest<T = unknown>(): Promise<T> {
  const { data } = await apiClient.get<T>(programs);
  return data;
}

export async function getProgressWeight<T = unknown>(): Promise<T> {
  const { data } = await apiClient.get<T>(progressWeight);
  return data;
}

export interface WeightProgressEntry {
  week: number;
  weight: number | string | null;
}

export async function getProgressWeightById(
  exerciseId: string | number,
  trainingId: string | number,
): Promise<WeightProgressEntry[]> {
  const { data } = await apiClient.get<WeightProgressEntry[]>(
    `${progressWeightById}/${segment(exerciseId)}`,
    { params: { training_id: String(trainingId) } },
  );
  return data;
}

export async function deletePhoto<T = unknown>(uuid: string): Promise<T> {
  const { data } = await apiClient.delete<T>(`${photoHistory}/${segment(uuid)}`);
  return data;
}
