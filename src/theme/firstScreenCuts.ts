/** One of the first screen's faces cut to the characters the first screen draws with it. */
export interface FaceCut {
  family: string;
  unicodeRange: string;
  /** The WOFF2 file, base64. */
  woff2: string;
}

/**
 * The web build reads its own module in place of this one, with the welcome screen's two text
 * faces and its icon font cut to what it draws (scripts/build-web-fonts.ts), so that the screen
 * draws without a font download. Without that build (the development server) there are none and
 * the start waits for the whole faces.
 */
export const FIRST_SCREEN_CUTS: FaceCut[] = [];
