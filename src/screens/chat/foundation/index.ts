/** The chat kit's foundation: settings and switches, context, event tables, theme, layout, helpers. */
export { UIKitSettings, UI_KIT_FLAGS, type UIKitFlag } from './UIKitSettings';
export { FeatureRestriction, type FeatureSource } from './FeatureRestriction';
export {
  ParloopContext,
  ParloopContextProvider,
  switchOn,
  useFeatureSwitch,
  useKitClient,
  type KitClient,
  type KitContextValue,
} from './ParloopContext';
export { UIKitEvents, type UIKitEventName } from './UIKitEvents';
export { UIKitEnums } from './UIKitEnums';
export { theme, kitColors, mergeTheme, type KitTheme, type ThemeOverlay } from './theme';
export { UIKitLayout, layoutFor } from './UIKitLayout';
export { logger, checkMessageForExtensionsData, linkify } from './UIKitCommon';
