import { setKitTextFontScaling } from './kit/fontScaling';

/**
 * Keeps the kit's text at its designed size whatever the system font size. React 19
 * ignores `defaultProps` on function components, so the platform text field cannot be
 * switched globally: the app's own fields pass `allowFontScaling={false}` themselves,
 * and other text fields can spread `fixedFontScale`.
 */
export function disableFontScaling(): void {
  setKitTextFontScaling(false);
}

export const fixedFontScale = { allowFontScaling: false } as const;
