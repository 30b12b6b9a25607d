/*
 * Holds the settings menu as data, together with the captions for the back control. Each row pairs
 * its texts and icon with a target, and the kind of row tells how that target is to be read. The
 * captions are looked up by route name, separately from the rows, so a route spelled differently
 * in the two tables falls back to the default caption.
 */
import type { IconType } from '@/components/IconApp';

export interface SettingsMenuRow {
  title: string;
  type: IconType;
  icono: string;
  descripcion: string;
  /** A route, a dialog name, or empty for sign-out. */
  screen: string;
  /**
   * Decides the meaning of screen: a route for 'screen', a dialog name for 'modal', nothing to
   * open for 'logout'.
   */
  tipo: 'screen' | 'modal' | 'logout';
}

/**
 * The route strings are keys, not display text: 'WeighRoutinesScreem' must keep this exact
 * spelling here and in settingsHeaderTitles.
 */
export const settingsMenu: SettingsMenuRow[] = [
  {
    title: 'Mi Cuenta',
    type: 'Ionicons',
    icono: 'person-circle',
    descripcion: 'Cambia tu foto o actualiza tu información.',
    screen: 'ProfileScreen',
    tipo: 'screen',
  },
  {
    title: 'Configuración',
    type: 'MaterialIcons',
    icono: 'settings',
    descripcion: 'Elige tu sistema métrico y ve el historial de tus planes.',
    screen: 'WeighRoutinesScreem',
    tipo: 'screen',
  },
  {
    title: 'Mi Progreso',
    type: 'MaterialIcons',
    icono: 'insights',
    descripcion: 'Ve tu progreso en fotos y sobrecarga progresiva.',
    screen: 'ProgressScreen',
    tipo: 'screen',
  },
  {
    title: 'Biblioteca de Ejercicios',
    type: 'MaterialIcons',
    icono: 'videocam',
    descripcion: 'Aprende la técnica de cada ejercicio.',
    screen: 'LibraryWorkoutsScreen',
    tipo: 'screen',
  },
  {
    title: 'Redes Sociales',
    type: 'MaterialIcons',
    icono: 'groups',
    descripcion: 'Te invito a seguirme en mis redes sociales.',
    screen: 'ModalSocial',
    tipo: 'modal',
  },
  {
    title: 'Soporte',
    type: 'SimpleLine',
    icono: 'earphones-alt',
    descripcion: 'Contáctanos si tienes problemas con tu app.',
    screen: 'ModalSupport',
    tipo: 'modal',
  },
  {
    title: 'Términos y Condiciones',
    type: 'MaterialIcons',
    icono: 'gavel',
    descripcion: '',
    screen: 'TermsConditions',
    tipo: 'screen',
  },
  {
    title: 'Aviso de Privacidad',
    type: 'MaterialIcons',
    icono: 'shield',
    descripcion: '',
    screen: 'PrivacyNotice',
    tipo: 'screen',
  },
  {
    title: 'Cerrar Sesión',
    type: 'MaterialIcons',
    icono: 'logout',
    descripcion: '',
    screen: '',
    tipo: 'logout',
  },
];

/** Back labels of the account stack's routes; any other route gets "Back". */
export const settingsHeaderTitles: Record<string, string> = {
  TermsConditions: 'Términos y Condiciones',
  PrivacyNotice: 'Aviso de Privacidad',
  ProfileScreen: 'Mi Cuenta',
  WeighRoutinesScreem: 'Configuración',
  LibraryWorkoutsScreen: 'Biblioteca de Ejercicios',
  WorkoutScreen: 'Ejercicio',
  ProgressScreen: 'Mi Progreso',
  ProgressWeightDetailsScreen: 'Mi progreso',
  HistoryScreen: 'Compras',
};

/**
 * Looks the route up by exact, case-sensitive name: 'HistoryScreen' gives 'Compras', while a route
 * without an entry, such as 'ModalSocial', gives 'Back'.
 */
export function backLabel(route: string): string {
  return settingsHeaderTitles[route] ?? 'Back';
}
