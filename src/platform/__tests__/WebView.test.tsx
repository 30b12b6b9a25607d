/*
 * Checks which addresses the app's web view loads itself, which it passes to the system opener and
 * which it drops. The native view is replaced by a plain one, so `shouldStart` can take the load
 * handler out of the rendered props and the table can call it as the library would. The last table
 * checks `originOf` by itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from '@/platform/WebView';
import { originOf } from '@/platform/webOrigins';

// Keeps the real module under test even where the Jest setup replaces it.
jest.unmock('@/platform/WebView');
// The native view has no test renderer: a plain view keeps the props the library would get.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

const PLAYER = 'https://player.example/embed/bQ7kW2nR5tA?autoplay=1';

type Handler = (request: { url: string; isTopFrame?: boolean }) => boolean;

function shouldStart(): Handler {
  render(<WebView source={{ uri: PLAYER }} />);
  const native = screen.getByTestId('native-web-view');
  // The library's own prefix allow-list would hand refused addresses to the system opener.
  expect(native.props.originWhitelist).toEqual(['*']);
  return native.props.onShouldStartLoadWithRequest as Handler;
}

describe('web view allow-list', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the opener from running and is new for each row, so a "not called" speaks of
    // that row only.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  test.each<[string, boolean, boolean, boolean]>([
    // address, top frame, loads in the view, opened outside through the app's opener
    [PLAYER, true, true, false],
    ['https://PLAYER.example:443/embed/other', true, true, false],
    ['about:blank', true, true, false],
    ['https://player.example.attacker.test/', true, false, true],
    ['https://player.example@attacker.test/embed/', true, false, true],
    ['http://player.example/embed/x', true, false, true],
    ['https://player.example:8443/embed/x', true, false, true],
    ['intent://scan/#Intent;scheme=zxing;end', true, false, false],
    ['tel:5512345678', true, false, false],
    ['https://ads.example/frame', false, false, false],
  ])('%s (top frame %s): loads %s, opened outside %s', (url, isTopFrame, loads, opened) => {
    expect(shouldStart()({ url, isTopFrame })).toBe(loads);
    if (opened) expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
  });

  test('a source outside the allowed origins is not shown at all', () => {
    render(
      <WebView
        source={{ uri: 'https://player.example.attacker.test/embed/x' }}
        allowedOrigins={['https://player.example']}
      />,
    );
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

test.each([
  ['https://Player.Example/embed/x', 'https://player.example'],
  ['http://localhost:4010/embed/x', 'http://localhost:4010'],
  ['http://localhost:80/', 'http://localhost'],
  ['https://[::1]:8443/x', 'https://[::1]:8443'],
  ['https://user@player.example/', null],
  ['javascript:alert(1)', null],
  // A backslash ends the host, as browsers read it.
  ['https://player.example\\@evil.test/', 'https://player.example'],
  ['', null],
])('originOf(%s) is %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
