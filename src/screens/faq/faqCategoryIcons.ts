/**
 * Maps an FAQ category's name to its icon and to whether its video is passed on to its questions.
 * The name is upper-cased and looked up in one constant table, and a name without an entry gets a
 * shared fallback, so a caller always receives an icon.
 */
export interface FaqIcon {
  type: 'Ionicons' | 'IconCustom';
  name: string;
  /** Whether the category's video is handed on to its questions. */
  video: boolean;
}

const ion = (name: string, video = true): FaqIcon => ({ type: 'Ionicons', name, video });
const own = (name: string, video: boolean): FaqIcon => ({ type: 'IconCustom', name, video });

/**
 * Keys must be written in upper case, accents included, because the lookup upper-cases the name
 * first; a key with a lower-case letter would never match.
 */
export const faqCategoryIcons: Record<string, FaqIcon> = {
  'ENTRENAMIENTO / RUTINA': ion('barbell'),
  HEAD: ion('heart'),
  CHAT: ion('chatbubble-ellipses'),
  TIENDA: own('tienda', true),
  AYUDA: ion('help-circle'),
  CUENTA: ion('person-circle'),
  '¿CÓMO USAR LA APP?': own('usar-app', true),
  'PREGUNTAS ESPECÍFICAS DE PROGRAMAS': own('programas', false),
  'ORDEN DE LA RUTINA': own('orden-rutina', false),
  'MI SIGUIENTE PLAN': own('siguiente-plan', false),
  'MATERIAL PARA EL ENTRENAMIENTO': own('material-entrenamiento', false),
  PAGOS: own('pagos', true),
  HIIT: own('hiit', false),
  'SOBRE LA APP': own('usar-app', true),
  'SOBRECARGA PROGRESIVA': own('sobrecarga', false),
  RUTINAS: own('rutinas', true),
  'FOTOS DE PROGRESO': own('fotos', false),
  'EJERCICIOS EN ESPECÍFICO': own('ejercicio-especifico', false),
  TEMPO: own('tempo', false),
  'TÉRMINOS FITNESS': own('fitness', false),
  'PREGUNTAS ESPECÍFICAS DE PLANES PERSONALIZADOS': own('planes-personalizados', false),
  CARDIO: own('cardio', false),
  'ENTRENAMIENTO GYM': own('gym', false),
  'ENTRENAMIENTO CASA': own('casa-entrenamiento', false),
};

const OTHER = ion('help-circle');

/** The icon of a category by its whole name upper-cased; nothing is trimmed. */
export function faqIconOf(name: string): FaqIcon {
  // "Tienda" becomes "TIENDA" and finds its entry. Only the table's own keys count, so members
  // inherited from Object are never returned as icons.
  return Object.prototype.hasOwnProperty.call(faqCategoryIcons, name.toUpperCase())
    ? faqCategoryIcons[name.toUpperCase()]
    : OTHER;
}
