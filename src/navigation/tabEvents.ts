/**
 * The tab bar's events besides the navigation kit's own: `TAB_PRESS_IN` reaches a tab's screens
 * as a finger (or the pointer) goes down on its button, before the press that shows it.
 */
export const TAB_PRESS_IN = 'tabPressIn';
