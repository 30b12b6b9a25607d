import CommunitySlider from '@react-native-community/slider';
import type { ComponentProps } from 'react';

export type SliderProps = Pick<
  ComponentProps<typeof CommunitySlider>,
  | 'value'
  | 'minimumValue'
  | 'maximumValue'
  | 'step'
  | 'tapToSeek'
  | 'onSlidingStart'
  | 'onSlidingComplete'
  | 'onValueChange'
  | 'minimumTrackTintColor'
  | 'maximumTrackTintColor'
  | 'thumbTintColor'
  | 'disabled'
  | 'style'
  | 'accessibilityLabel'
  | 'aria-valuemin'
  | 'aria-valuemax'
  | 'aria-valuenow'
  | 'testID'
>;

/** The community slider: native on the phones, its own web build in the browser. */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}
