import { Dimensions } from 'react-native';

// Read once when the kit loads: a later change of size or orientation keeps these values.
const window = Dimensions.get('window');

/** Sizes scale from a design drawn for a window of 375 by 667. */
export function layoutFor(deviceWidth: number, deviceHeight: number) {
  const heightRatio = deviceHeight / 667;
  const widthRatio = deviceWidth / 375;
  return {
    deviceHeight,
    deviceWidth,
    heightRatio,
    widthRatio,
    calc: (offset = 100) => deviceHeight - offset * heightRatio,
    ONE_SECOND_IN_MS: 1000,
    PATTERN: [1000, 2000, 3000],
  };
}

export const UIKitLayout = layoutFor(window.width, window.height);
