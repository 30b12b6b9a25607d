/*
 * Draws a picture or a fallback letter inside a bordered frame that fills its parent. The image
 * prop is first reduced to a usable web address, and that result together with the name decides
 * which of two frames is drawn. The component holds no state, so changed props show at the next
 * render.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { firstCharacter } from '@/helpers/firstCharacter';
import { kitColors, theme } from '@/screens/chat/foundation/theme';

export interface ParloopAvatarProps {
  /** A web picture is a record with `uri`. */
  image?: ImageSourcePropType | { uri?: unknown } | null;
  name?: unknown;
  borderWidth?: number;
  borderColor?: string;
  cornerRadius?: number;
  textFontSize?: number;
  textColor?: string;
}

/**
 * Accepts only a single record with a non-blank string `uri`. A bundled image (a number), an array
 * of sources or a `uri` of spaces gives undefined, and the caller then falls back to the name.
 */
const uriOf = (image: ParloopAvatarProps['image']): string | undefined => {
  if (!image || typeof image !== 'object' || Array.isArray(image)) return undefined;
  const uri = (image as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
};

/**
 * A user's or group's picture, or the first letter of the name when there is none. Callers size
 * it by the box they put it in.
 */
export function ParloopAvatar({
  image,
  name,
  borderWidth = 1,
  borderColor = kitColors.frameBorder,
  cornerRadius = 1000,
  textFontSize = 18,
  textColor = kitColors.letter,
}: ParloopAvatarProps) {
  const uri = uriOf(image);
  // A name that is not a string counts as no name, so 7 gives an empty label rather than the
  // letter "7".
  const label = typeof name === 'string' ? name : '';
  const frame = {
    borderWidth,
    borderColor,
    borderStyle: 'solid' as const,
    borderRadius: cornerRadius,
  };
  // With neither picture nor name the frame is still drawn, empty, so the layout keeps its place.
  if (uri || label === '') {
    return (
      <View style={[styles.pictureFrame, frame]} testID="ParloopAvatar-frame">
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.picture}
            accessibilityLabel="ParloopAvatar"
            alt="ParloopAvatar"
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.letterFrame, frame]} testID="ParloopAvatar-frame">
      <Text style={{ fontSize: textFontSize, color: textColor }}>
        {firstCharacter(label).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureFrame: { overflow: 'hidden', width: '100%', height: '100%' },
  picture: { width: '100%', aspectRatio: 1 },
  letterFrame: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.primary,
  },
});
