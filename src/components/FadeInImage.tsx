import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAnimation } from './useAnimation';

export type FadeInImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  styleContainer?: StyleProp<ViewStyle>;
};

/** A remote picture that fades in once loaded; later address changes just swap it. */
export function FadeInImage({ uri, style, styleContainer }: FadeInImageProps) {
  const { opacity, fadeIn } = useAnimation();
  const [isLoading, setIsLoading] = useState(true);
  // The spinner shows only until the first picture settles; the fade runs for the first picture
  // that loads, which after a failed address is a later one.
  const settled = useRef(false);
  const shown = useRef(false);

  const finish = (loaded: boolean) => {
    if (!settled.current) {
      settled.current = true;
      setIsLoading(false);
    }
    if (loaded && !shown.current) {
      shown.current = true;
      fadeIn(300);
    }
  };

  return (
    <View style={[styles.box, styleContainer]}>
      {isLoading ? (
        <ActivityIndicator testID="fade-in-loading" style={styles.spinner} color="grey" size={30} />
      ) : null}
      <Animated.Image
        testID="fade-in-image"
        source={{ uri }}
        resizeMode="cover"
        onLoad={() => finish(true)}
        onError={() => finish(false)}
        style={[styles.picture, style, { opacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  spinner: { position: 'absolute', zIndex: 1 },
  picture: { width: '100%', height: '100%' },
});
