/*
 * Renders the slider under Jest and fires both slide events by hand, checking that the value 3
 * arrives as a prop and the final value 40 reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Slider } from '../Slider';

test('the slider renders in Jest and reports the start and end of a slide', () => {
  const onSlidingStart = jest.fn();
  const onSlidingComplete = jest.fn();
  render(
    <Slider
      testID="seek"
      value={3}
      maximumValue={92}
      step={1}
      onSlidingStart={onSlidingStart}
      onSlidingComplete={onSlidingComplete}
    />,
  );
  const slider = screen.getByTestId('seek');
  expect(slider.props.value).toBe(3);
  // `fireEvent` finds the handler by name, so 'slidingStart' calls the `onSlidingStart` prop.
  fireEvent(slider, 'slidingStart', 3);
  fireEvent(slider, 'slidingComplete', 40);
  expect(onSlidingStart).toHaveBeenCalled();
  expect(onSlidingComplete).toHaveBeenCalledWith(40);
});
