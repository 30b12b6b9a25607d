import { getStorePlans, getStorePrograms } from './storeRequests';
import type { Product, Program } from './types/store';
import { useListLoader } from './useListLoader';

/** The store's programs, normalised; loads when the screen opens. */
export function useStorePrograms(initial: Program[] = []) {
  return useListLoader<Program>(getStorePrograms, initial);
}

/** The personalised plans (categories 3 and 4 left out), normalised. */
export function useStorePlans(initial: Product[] = []) {
  return useListLoader<Product>(getStorePlans, initial);
}
