import { Asset } from 'expo-asset';

/**
 * Registers faces that the first screen does not draw. The browser fetches a registered face only
 * when a text first uses it, so the faces of screens not shown yet cost the page nothing.
 */
export async function registerLaterFaces(faces: Record<string, number>): Promise<void> {
  // The project's DOM types leave out the set's Set-like methods.
  const set = document.fonts as unknown as { add(face: FontFace): void };
  for (const [family, source] of Object.entries(faces)) {
    const { uri } = Asset.fromModule(source);
    set.add(new FontFace(family, `url(${JSON.stringify(uri)})`));
  }
}
