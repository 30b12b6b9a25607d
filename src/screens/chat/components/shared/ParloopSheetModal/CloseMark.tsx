import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';

/** The round close mark at a sheet panel's top right. */
export function CloseMark({
  icon,
  onPress,
  style,
}: {
  icon: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      style={style}
      hitSlop={8}
    >
      {/* Its box follows both ratios; the round mark stays whole in it on wide windows. */}
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30 * UIKitLayout.widthRatio, height: 30 * UIKitLayout.heightRatio },
});
