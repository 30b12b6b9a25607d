/*
 * Centres the kit's spinner in a view, small, primary and spinning unless told otherwise.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner, type KitStatus, type SpinnerSize } from '@/theme/kit';

export type LoadingIndicatorProps = {
  style?: StyleProp<ViewStyle>;
  size?: SpinnerSize;
  status?: KitStatus;
  animating?: boolean;
};

export function LoadingIndicator({
  style,
  size = 'small',
  status = 'primary',
  animating = true,
}: LoadingIndicatorProps) {
  // `styles.center` comes after the caller's `style`, so a caller can add size or margin but
  // cannot change the centring.
  return (
    <View style={[style, styles.center]}>
      <Spinner size={size} status={status} animating={animating} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
});
