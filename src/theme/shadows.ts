import { Platform, type ViewStyle } from 'react-native';

/**
 * A black drop shadow 2 below the box. The browser build takes the same look as a
 * box shadow, since react-native-web has deprecated the shadow* props.
 */
export function dropShadow(radius: number, opacity = 0.25, elevation = 5): ViewStyle {
  if (Platform.OS === 'web') {
    return { boxShadow: `0px 2px ${radius * 2}px rgba(0,0,0,${opacity})` };
  }
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}
