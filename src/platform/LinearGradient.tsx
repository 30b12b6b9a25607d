/** A horizontal or vertical colour gradient behind its children (the same on the web). */
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
