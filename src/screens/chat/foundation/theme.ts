/** The chat screens' colours and font; components overlay it with their `theme` input. */
export const theme = {
  fontFamily: 'Inter, sans-serif',
  fontSize: '14px',
  breakPoints: ['(min-width : 320px) and (max-width: 767px)'],
  color: {
    primary: '#141414',
    secondary: '#cccccc',
    darkSecondary: '#eaeaea',
    grey: 'rgba(20,20,20,0.04)',
    helpText: 'rgba(20, 20, 20, 0.6)',
    // The kit's accent: an orange, whatever the name says.
    blue: '#FF9241',
    white: '#fff',
    red: '#ff3b30',
    listUnderlayColor: 'rgba(0,0,0,0.22)',
    textInputPlaceholderColor: 'rgba(0,0,0,0.5)',
  },
  borderColor: {
    primary: '#eaeaea',
    white: '#fff',
  },
  backgroundColor: {
    white: '#fff',
    primary: '#E6E6E6',
    secondary: '#f6f6f6',
    blue: '#FF9241',
    red: '#ff3b30',
    grey: 'rgba(20,20,20,0.04)',
    lightGrey: 'rgba(20, 20, 20, 0.08)',
    darkGrey: 'rgba(20,20,20,0.9)',
    callScreenGrey: '#444444',
    listUnderlayColor: 'rgba(0,0,0,0.22)',
  },
};

export type KitTheme = typeof theme;

/** The kit's fixed drawing colours outside the theme: the presence dot and the frames' border. */
export const kitColors = {
  presenceOnline: 'rgb(0, 255, 0)',
  presenceOffline: 'rgb(85, 85, 85)',
  frameBorder: '#AAA',
  letter: 'black',
};

/** A component's `theme` input: any top-level group it gives replaces the kit's group whole. */
export type ThemeOverlay = { [K in keyof KitTheme]?: Partial<KitTheme[K]> };

/** The theme a component draws with: a shallow merge of the kit theme and its input. */
export function mergeTheme(overlay?: ThemeOverlay | null): KitTheme {
  return { ...theme, ...(overlay ?? {}) } as KitTheme;
}
