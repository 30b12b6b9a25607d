import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

const diameters = { tiny: 24, small: 32, medium: 40, large: 48, giant: 56 } as const;

export type AvatarProps = {
  source: ImageSourcePropType;
  size?: keyof typeof diameters;
  shape?: 'round' | 'rounded' | 'square';
  style?: StyleProp<ImageStyle>;
  /** Names the picture (whose photo it is); without one it is left out of what is read. */
  accessibilityLabel?: string;
};

export function Avatar({
  source,
  size = 'medium',
  shape = 'round',
  style,
  accessibilityLabel,
}: AvatarProps) {
  const d = diameters[size];
  const radius = shape === 'round' ? d / 2 : shape === 'rounded' ? d / 4 : 0;
  return (
    <Image
      source={source}
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      style={[{ width: d, height: d, borderRadius: radius }, style]}
    />
  );
}
