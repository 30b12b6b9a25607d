import { Platform } from 'react-native';

/** How a screen keeps its content clear of the keyboard: space below on iOS, shrinking elsewhere. */
export const keyboardBehavior: 'padding' | 'height' = Platform.OS === 'ios' ? 'padding' : 'height';
