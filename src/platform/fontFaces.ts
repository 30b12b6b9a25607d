import { loadAsync } from 'expo-font';

/** Registers faces that the first screen does not draw; the phone loads them at once. */
export function registerLaterFaces(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}
