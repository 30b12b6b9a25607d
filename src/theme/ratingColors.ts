import type { ColorValue } from 'react-native';

/** How a HEAD rating is drawn: a calendar circle, and the button of the rating sheet. */
export const RatingColors = {
  circle: { Bueno: 'green', Intermedio: 'yellow', Malo: 'red', none: '#FFFFFF' },
  button: {
    Bueno: { background: 'green', text: '#FFFFFF' },
    Intermedio: { background: 'rgb(236,236,56)', text: '#000000' },
    Malo: { background: 'rgb(214,11,11)', text: '#FFFFFF' },
  },
  circleBorder: 'rgba(0,0,0,0.3)',
} as const satisfies {
  circle: Record<string, ColorValue>;
  button: Record<string, { background: ColorValue; text: ColorValue }>;
  circleBorder: ColorValue;
};
