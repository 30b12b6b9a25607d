import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FIRST_SCREEN_CUTS } from '@/theme/firstScreenCuts';

// The web build's script carries the first screen's faces cut to the characters it draws with
// them. Each family is declared whole at its address and, added after it, the cut copy for its
// characters only: the browser draws those from the copy (no download before the first screen)
// and fetches the whole face when a text needs another character.

/** The font loader's own style element: the faces declared there count as registered to it. */
const LOADER_STYLE_ID = 'expo-generated-fonts';

/** The project's DOM types leave out the set's Set-like methods. */
interface FaceSet {
  add(face: FontFace): void;
  delete(face: FontFace): boolean;
  forEach(callback: (face: FontFace) => void): void;
  addEventListener(type: 'loadingdone', listener: () => void): void;
  removeEventListener(type: 'loadingdone', listener: () => void): void;
}

const faceSet = () => document.fonts as unknown as FaceSet;

const familyName = (family: string) => family.replace(/^["']|["']$/g, '');

/** The cut copies still in use. */
let cutCopies: FontFace[] = [];

/** The whole faces of the families that have cut copies. */
function wholeFaces(): FontFace[] {
  const families = new Set(cutCopies.map((face) => face.family));
  const faces: FontFace[] = [];
  faceSet().forEach((face) => {
    if (!cutCopies.includes(face) && families.has(familyName(face.family))) faces.push(face);
  });
  return faces;
}

/**
 * Drops the cut copy of each family whose whole face has arrived, so that every text of it is
 * shaped by one face (letters of two faces side by side lose their kerning).
 */
function dropCutCopies(): void {
  const arrived = new Set(
    wholeFaces()
      .filter((face) => face.status === 'loaded')
      .map((face) => familyName(face.family)),
  );
  cutCopies = cutCopies.filter((face) => !(arrived.has(face.family) && faceSet().delete(face)));
  if (cutCopies.length === 0) faceSet().removeEventListener('loadingdone', dropCutCopies);
}

/** Declares `faces` whole where the font loader declares its own, as it writes them. */
function declareWhole(faces: Record<string, number | string>): void {
  const found = document.getElementById(LOADER_STYLE_ID);
  const style = found instanceof HTMLStyleElement ? found : document.createElement('style');
  style.id = LOADER_STYLE_ID;
  for (const [family, source] of Object.entries(faces)) {
    const { uri } = Asset.fromModule(source);
    const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
    style.appendChild(document.createTextNode(rule));
  }
  if (!style.isConnected) document.head.appendChild(style);
}

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

/**
 * Waits for the first screen's faces: the text faces and the icon fonts it draws (the icons
 * otherwise register their font as they are drawn). Families the script carries cut are declared
 * whole and drawn from their cut copies; the other text faces are loaded whole.
 */
async function registerFirstScreenFaces(
  faces: Record<string, number>,
  icons: Record<string, number | string> = {},
): Promise<void> {
  const wanted: Record<string, number | string> = { ...faces, ...icons };
  const cuts = FIRST_SCREEN_CUTS.filter((cut) => cut.family in wanted);
  const carried = new Set(cuts.map((cut) => cut.family));
  const others = Object.fromEntries(
    Object.entries(faces).filter(([family]) => !carried.has(family)),
  );
  if (cuts.length > 0) {
    declareWhole(Object.fromEntries([...carried].map((family) => [family, wanted[family]])));
    for (const cut of cuts) {
      const face = new FontFace(cut.family, bytesOf(cut.woff2), {
        unicodeRange: cut.unicodeRange,
      });
      faceSet().add(face);
      cutCopies.push(face);
    }
    // A whole face the browser fetched by itself (a text with another character) replaces its copy.
    faceSet().addEventListener('loadingdone', dropCutCopies);
  }
  await Promise.all([
    ...cutCopies.map((face) => face.load()),
    Object.keys(others).length > 0 ? loadAsync(others) : undefined,
  ]);
}

/** The first screen's faces, registered once however often the start asks for them. */
let registration: Promise<void> | undefined;

/** The first screen's faces: whether they are loaded, and the error that stopped them. */
export function useFirstScreenFaces(
  faces: Record<string, number>,
  icons: Record<string, number | string> = {},
): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    (registration ??= registerFirstScreenFaces(faces, icons)).then(
      () => {
        if (live) setState([true, null]);
      },
      (error: Error) => {
        if (live) setState([false, error]);
      },
    );
    return () => {
      live = false;
    };
  }, [faces, icons]);
  return state;
}

/** Loads the whole faces of the families drawn from cut copies, then drops the copies. */
export async function loadWholeFaces(): Promise<void> {
  if (cutCopies.length === 0) return;
  await Promise.all(wholeFaces().map((face) => face.load()));
  dropCutCopies();
}

/**
 * Registers faces that the first screen does not draw. The browser fetches a registered face only
 * when a text first uses it, so the faces of screens not shown yet cost the page nothing.
 */
export async function registerLaterFaces(faces: Record<string, number>): Promise<void> {
  for (const [family, source] of Object.entries(faces)) {
    const { uri } = Asset.fromModule(source);
    faceSet().add(new FontFace(family, `url(${JSON.stringify(uri)})`));
  }
}
