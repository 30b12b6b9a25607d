import { palette } from './palette';

/** The palette plus the app's own tokens; no app token shadows a palette one. */
export const Colors = {
  ...palette,
  hiit: '#F06A28',
  /** The accent text of icons, spinners and form buttons, one unit bluer than shade 500. */
  accent: 'rgb(255, 145, 77)',
  colorBackground: '#FF9241',
  button: '#FF9241',
  buttonPress: '#E5833A',
  placeholder: '#9B9B9B',
  /** Where the store's ticked-routine gradient ends. */
  'gradient-end': '#F2811E',
  white: '#FFFFFF',
  black: '#000000',
  'text-description': '#696969',
  arrow: '#B6B7B7',
  disable: '#B6B7B7',
  'background-app': '#FFFFFF',
  'border-bottom': '#F2F2F2',
  'grey-press': '#F8F8F8',
  transparent: 'transparent',
  'background-color': '#F5F5F5',
  /** Dialog cards and the payment methods' panel. */
  'background-panel': 'rgb(247,244,244)',
  'black-80': 'rgba(0,0,0,0.8)',
  'black-70': 'rgba(0,0,0,0.7)',
  'black-60': 'rgba(0,0,0,0.6)',
  'black-50': 'rgba(0,0,0,0.5)',
  'black-40': 'rgba(0,0,0,0.4)',
  'black-30': 'rgba(0,0,0,0.3)',
  'black-20': 'rgba(0,0,0,0.2)',
  'black-10': 'rgba(0,0,0,0.1)',
} as const;

export type ColorToken = keyof typeof Colors;
