/**
 * The welcome screen's own words and icons. The web page carries its two text faces and its icon
 * font cut to these characters and glyphs, so that the screen draws without a font download; a
 * character outside them still draws, from the whole face fetched for it.
 */
export const WELCOME_TEXTS = {
  slogan: '¡Dejame enseñarte todo lo que tu cuerpo y mente son capaces de lograr!',
  tutorial: 'Ver tutorial',
  signIn: 'Ingresar',
  signUp: 'Registrarse',
} as const;

/** The Ionicons glyphs the welcome screen draws. */
export const WELCOME_ICONS = ['play'] as const;
