/*
 * Draws the small presence dot and decides which statuses count as online. The feature switch is
 * asked first and can remove the dot altogether; after that the status picks colour and spoken
 * label together, so the two cannot disagree.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFeatureSwitch } from '@/screens/chat/foundation/ParloopContext';
import { kitColors, theme } from '@/screens/chat/foundation/theme';
import { UIKitEnums } from '@/screens/chat/foundation/UIKitEnums';

export interface ParloopUserPresenceProps {
  status?: unknown;
  borderWidth?: number;
  borderColor?: string;
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The comparison is strict, so any other value, undefined and objects included, reads as offline.
 */
export const isOnline = (status: unknown) =>
  status === 'online' || status === UIKitEnums.STATUS_TYPE_AVAILABLE;

/** The online or offline dot laid over an avatar's top right. */
export function ParloopUserPresence({
  status,
  borderWidth,
  borderColor,
  cornerRadius,
  style,
}: ParloopUserPresenceProps) {
  const shown = useFeatureSwitch((features) => features.isUserPresenceEnabled(), true);
  if (!shown) return null;
  const online = isOnline(status);
  // The order of the styles matters: the caller's style can move the dot or recolour it, but the
  // border values come last and win. They use ||, so a width or radius of 0 and an empty colour
  // take the defaults.
  return (
    <View
      testID="ParloopUserPresence"
      accessibilityRole="image"
      accessibilityLabel={online ? 'En línea' : 'Desconectado'}
      style={[
        styles.dot,
        { backgroundColor: online ? kitColors.presenceOnline : kitColors.presenceOffline },
        style,
        {
          borderWidth: borderWidth || 1,
          borderColor: borderColor || kitColors.frameBorder,
          borderStyle: 'solid',
          borderRadius: cornerRadius || 4.5,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: 12,
    height: 12,
    top: 30,
    right: 0,
    borderWidth: 1,
    borderColor: theme.borderColor.white,
  },
});
