/*
 * Hooks that hand fixed request functions to the shared list loader; because those functions live
 * outside the hooks, a re-render does not restart the load.
 */
import { getCustomsProgramsRequest, getProgramsRequest } from './requests';
import { useListLoader } from './useListLoader';

const loadPrograms = async <T>(): Promise<T[]> => {
  const data = await getProgramsRequest<unknown>();
  return Array.isArray(data) ? (data as T[]) : [];
};

export function usePrograms<T = unknown>(initial: T[] = []) {
  return useListLoader<T>(loadPrograms, initial);
}

export function useCustomPrograms<T = unknown>(initial: T[] = []) {
  return useListLoader<T>(getCustomsProgramsRequest as () => Promise<T[]>, initial);
}
