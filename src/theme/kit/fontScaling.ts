let kitTextScales = true;

/** Kit text follows the system font size until the app switches it off at start. */
export function kitTextAllowsFontScaling(): boolean {
  return kitTextScales;
}

export function setKitTextFontScaling(allow: boolean): void {
  kitTextScales = allow;
}
