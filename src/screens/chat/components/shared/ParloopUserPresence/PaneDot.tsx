import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';

import { ParloopUserPresence } from './ParloopUserPresence';

/** The presence dot as the header and the details lay it on an avatar's edge. */
export function PaneDot({ status, style }: { status: string; style?: StyleProp<ViewStyle> }) {
  return (
    <ParloopUserPresence
      status={status}
      cornerRadius={9}
      borderColor={Colors.white}
      borderWidth={2}
      style={style}
    />
  );
}
