/**
 * Base tokens of the control kit. The app lays its palette over these; the neutral
 * "basic" family and the derived text/background tokens stay the kit's own.
 */
export const lightTheme: Record<string, string> = {
  'color-basic-100': '#FFFFFF',
  'color-basic-200': '#F7F9FC',
  'color-basic-300': '#EDF1F7',
  'color-basic-400': '#E4E9F2',
  'color-basic-500': '#C5CEE0',
  'color-basic-600': '#8F9BB3',
  'color-basic-700': '#2E3A59',
  'color-basic-800': '#222B45',
  'color-basic-900': '#192038',
  'color-basic-1000': '#151A30',
  'color-basic-1100': '#101426',
  'color-primary-100': '#F2F6FF',
  'color-primary-200': '#D9E4FF',
  'color-primary-300': '#A6C1FF',
  'color-primary-400': '#598BFF',
  'color-primary-500': '#3366FF',
  'color-primary-600': '#274BDB',
  'color-primary-700': '#1A34B8',
  'color-primary-800': '#102694',
  'color-primary-900': '#091C7A',
  'color-success-100': '#F0FFF5',
  'color-success-200': '#CCFCE3',
  'color-success-300': '#8CFAC7',
  'color-success-400': '#2CE69B',
  'color-success-500': '#00D68F',
  'color-success-600': '#00B887',
  'color-success-700': '#00997A',
  'color-success-800': '#007D6C',
  'color-success-900': '#004A45',
  'color-info-100': '#F2F8FF',
  'color-info-200': '#C7E2FF',
  'color-info-300': '#94CBFF',
  'color-info-400': '#42AAFF',
  'color-info-500': '#0095FF',
  'color-info-600': '#006FD6',
  'color-info-700': '#0057C2',
  'color-info-800': '#0041A8',
  'color-info-900': '#002885',
  'color-warning-100': '#FFFDF2',
  'color-warning-200': '#FFF1C2',
  'color-warning-300': '#FFE59E',
  'color-warning-400': '#FFC94D',
  'color-warning-500': '#FFAA00',
  'color-warning-600': '#DB8B00',
  'color-warning-700': '#B86E00',
  'color-warning-800': '#945400',
  'color-warning-900': '#703C00',
  'color-danger-100': '#FFF2F2',
  'color-danger-200': '#FFD6D9',
  'color-danger-300': '#FFA8B4',
  'color-danger-400': '#FF708D',
  'color-danger-500': '#FF3D71',
  'color-danger-600': '#DB2C66',
  'color-danger-700': '#B81D5B',
  'color-danger-800': '#94124E',
  'color-danger-900': '#700940',
  'text-basic-color': '#222B45',
  'text-hint-color': '#8F9BB3',
  'text-disabled-color': '#C5CEE0',
  'text-control-color': '#FFFFFF',
  'text-alternate-color': '#FFFFFF',
  'background-basic-color-1': '#FFFFFF',
  'background-basic-color-2': '#F7F9FC',
  'background-basic-color-3': '#EDF1F7',
  'background-basic-color-4': '#E4E9F2',
  'border-basic-color-3': '#E4E9F2',
  'border-basic-color-4': '#C5CEE0',
};

/**
 * Keys are plain strings, so the type accepts a misspelt token name, which then reads as undefined
 * at run time.
 */
export type KitTheme = Record<string, string>;
/**
 * Apart from 'control', these names double as the middle part of theme keys such as
 * color-danger-500, so a new member needs its own tokens or statusColor falls back to primary.
 */
export type KitStatus = 'basic' | 'primary' | 'success' | 'info' | 'warning' | 'danger' | 'control';

/** Colour of a status family at a shade; "basic" and "control" map to neutral tokens. */
export function statusColor(theme: KitTheme, status: KitStatus, shade = 500): string {
  // Answered first because this status has a single token and no shades; the shade argument is
  // ignored.
  if (status === 'control') return theme['text-control-color'];
  // The neutral family is read one step darker than asked: the default 500 reads color-basic-600
  // and 1000 reads color-basic-1100. Where the shifted key is missing from the theme, as 1200 is
  // in lightTheme when 1100 is asked for, the result is color-basic-600.
  if (status === 'basic') return theme[`color-basic-${shade + 100}`] ?? theme['color-basic-600'];
  // A status whose token is missing borrows primary at the same shade, not at 500. In lightTheme
  // these families run from 100 to 900 in hundreds, so 'danger' at 1000 misses both lookups and
  // gives undefined despite the declared string.
  return theme[`color-${status}-${shade}`] ?? theme[`color-primary-${shade}`];
}
