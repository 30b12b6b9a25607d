import { loadAsync, useFonts } from 'expo-font';

/**
 * The first screen's text faces: whether they are loaded, and the error that stopped them. The
 * phone holds them whole; its icons load their font as they are drawn.
 */
export function useFirstScreenFaces(
  faces: Record<string, number>,
  _icons?: Record<string, number | string>,
): [boolean, Error | null] {
  return useFonts(faces);
}

/** The phone's first screen faces are whole already. */
export async function loadWholeFaces(): Promise<void> {}

/** Registers faces that the first screen does not draw; the phone loads them at once. */
export function registerLaterFaces(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}
