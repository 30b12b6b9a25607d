import { Platform } from 'react-native';

/** Animations run on the native driver on the phone; the browser has none and warns. */
export const nativeDriver = Platform.OS !== 'web';
