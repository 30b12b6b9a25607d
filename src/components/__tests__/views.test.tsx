/*
 * Checks the small display pieces: the image that fades in, the status bar tied to screen focus,
 * the loading spinner and the toast styles. The image tests fire load and error events by hand and
 * watch which animations start. The focus tests change a variable that the mocked navigation hook
 * reads on the next render. The toast tests mount the real toast component with the app's
 * configuration and drive it through its static calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StatusBar, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { FadeInImage, FocusAwareStatusBar, LoadingIndicator } from '@/components';
import { toastConfig } from '@/components/toastConfig';
import { Spinner } from '@/theme/kit';

/**
 * Read each time the hook runs, so a change takes effect only with the next render. The "mock"
 * prefix is required for use inside the lifted jest.mock factory.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

describe('FadeInImage', () => {
  // Fades run on the native driver, so the test watches the animations that start.
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real function; it only records what was started. It is restored
    // after each test, so the counts begin at zero.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  // Takes the second argument of each Animated.timing call, its configuration, and leaves out the
  // animated value.
  const fades = () => timing.mock.calls.map(([, config]) => config);

  it('spins while loading, then fades the picture in over 300 ms', () => {
    render(<FadeInImage uri="https://example.test/a.png" />);
    expect(screen.getByTestId('fade-in-loading')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('fade-in-image').props.style).opacity).toBe(0);
    expect(fades()).toEqual([]);
    fireEvent(screen.getByTestId('fade-in-image'), 'load');
    expect(screen.queryByTestId('fade-in-loading')).toBeNull();
    expect(fades()).toEqual([{ toValue: 1, duration: 300, useNativeDriver: true }]);
  });

  // An error ends the spinner without using up the fade. The fade is tied to the first picture
  // that loads, not to the first address given.
  it('leaves an empty box when the picture fails, and fades in the next one that loads', () => {
    render(<FadeInImage uri="https://example.test/missing.png" />);
    fireEvent(screen.getByTestId('fade-in-image'), 'error');
    expect(screen.queryByTestId('fade-in-loading')).toBeNull();
    expect(fades()).toEqual([]);
    screen.rerender(<FadeInImage uri="https://example.test/2.png" />);
    fireEvent(screen.getByTestId('fade-in-image'), 'load');
    expect(screen.queryByTestId('fade-in-loading')).toBeNull();
    expect(fades()).toEqual([{ toValue: 1, duration: 300, useNativeDriver: true }]);
  });

  it('swaps a later address without a new spinner or fade', () => {
    render(<FadeInImage uri="https://example.test/1.png" />);
    fireEvent(screen.getByTestId('fade-in-image'), 'load');
    screen.rerender(<FadeInImage uri="https://example.test/2.png" />);
    fireEvent(screen.getByTestId('fade-in-image'), 'load');
    expect(screen.queryByTestId('fade-in-loading')).toBeNull();
    // Two load events but one animation: once a picture has been shown, a new address replaces it
    // in place.
    expect(fades()).toHaveLength(1);
  });
});

describe('FocusAwareStatusBar', () => {
  it('sets the bar only while its screen has the focus', () => {
    // Without focus no StatusBar element is drawn at all, so a screen left mounted in the
    // background doesn't compete over the bar.
    mockFocused = false;
    const { rerender } = render(<FocusAwareStatusBar backgroundColor="#FFFFFF" />);
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
    mockFocused = true;
    rerender(<FocusAwareStatusBar backgroundColor="#FFFFFF" />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      animated: true,
      backgroundColor: '#FFFFFF',
    });
  });
});

describe('LoadingIndicator', () => {
  it('centres a small primary spinner by default', () => {
    render(<LoadingIndicator />);
    expect(screen.UNSAFE_getByType(Spinner).props).toMatchObject({
      size: 'small',
      status: 'primary',
      animating: true,
    });
    const box = screen.toJSON();
    // toJSON may give null or an array. The chain narrows the type, and a false result would fail
    // the match rather than pass unnoticed.
    expect(box && !Array.isArray(box) && StyleSheet.flatten(box.props.style)).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});

describe('toasts', () => {
  it.each(['info', 'error', 'success'])(
    'a %s toast is rounded and has room for a sentence',
    (type) => {
      render(<Toast config={toastConfig} />);
      const text = 'Ocurrió un error, por favor intenta de nuevo.';
      // Toast.show is static and reaches the mounted component, so the render has to come first.
      act(() => Toast.show({ type, text1: text, position: 'bottom', bottomOffset: 50 }));
      const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
      expect(box).toMatchObject({ borderRadius: 30 });
      expect(screen.getByText(text).props.numberOfLines).toBe(2);
      // Hides the toast before the next type is shown, since the static calls are shared between
      // the cases.
      act(() => Toast.hide());
    },
  );
});
