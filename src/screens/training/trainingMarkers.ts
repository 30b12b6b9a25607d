import { storage } from '@/platform/storage';

/**
 * Small markers kept on the device under the item's own id: a swapped exercise (key and value
 * the new exercise's id) and a finished HIIT block (key and value its compound uuid).
 */

export async function readMarker(key: string): Promise<string | null> {
  return storage.getItem(key);
}

export function writeSwapMarker(workoutId: string | number): Promise<void> {
  const key = String(workoutId);
  return storage.setItem(key, key);
}

export function writeHiitDoneMarker(compoundUuid: string): Promise<void> {
  return storage.setItem(compoundUuid, compoundUuid);
}

export async function removeMarkers(keys: string[]): Promise<void> {
  await Promise.all(keys.map((key) => storage.removeItem(key)));
}
