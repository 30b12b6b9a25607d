export { palette, type PaletteToken } from './palette';
export { Colors, type ColorToken } from './Colors';
export { Fonts, useAppFonts } from './Fonts';
export { loginStyles, primary } from './loginStyles';
export { disableFontScaling, fixedFontScale } from './disableFontScaling';
export { dropShadow } from './shadows';
export { nativeDriver } from './motion';
export * from './kit';
