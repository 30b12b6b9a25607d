/*
 * Checks the header and its back and profile buttons by rendering them inside a safe area and a
 * session. Navigation is replaced by two shared mock functions, so a press is judged by which of
 * them ran. Rendering goes through one helper, which supplies the user that the profile button
 * depends on. The table compares which columns exist and what fills them. The later tests press
 * buttons and follow the order between the caller's callback and going back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Header, HeaderType, ProfileButtonHeader } from '@/components';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the names start with "mock", so keep that prefix when renaming.
 */
const mockGoBack = jest.fn();
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both mocks are read when a component calls the hook, not when the factory runs, so the
  // constants are already assigned by then.
  useNavigation: () => ({ goBack: mockGoBack, navigate: mockNavigate }),
}));

/**
 * With initial metrics the provider draws its children at once. Without them it would wait for a
 * native measurement that never arrives under Jest, and the queries would find nothing.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/**
 * The cast allows a session holding nothing but the user. A component that starts reading another
 * context field will get undefined here until the helper supplies it.
 */
function renderWithSession(ui: React.ReactElement, user: unknown = null) {
  const session = { user } as AuthContextValue;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthContext.Provider value={session}>{ui}</AuthContext.Provider>
    </SafeAreaProvider>,
  );
}

// The mocks live for the whole file, so calls left from one test would break the "not called" and
// "called once" checks of the next.
beforeEach(() => {
  mockGoBack.mockClear();
  mockNavigate.mockClear();
});

describe('Header columns', () => {
  type Case = [string, Partial<Record<'headerLeft' | 'headerCenter' | 'headerRight', HeaderType>>];
  // Props left out fall back to the header's defaults. An empty side column is expected only while
  // the logo is in the centre: "defaults" keeps an empty left column, but "profile alone", which
  // gives no headerLeft either, expects no left column.
  test.each<[...Case, Record<'left' | 'center' | 'right', string | null | undefined>]>([
    // undefined: the column exists but is empty; null: no column at all.
    ['defaults', {}, { left: undefined, center: 'logo-header', right: 'profile-button' }],
    [
      'back alone',
      { headerLeft: 'back', headerCenter: 'none', headerRight: 'none' },
      { left: 'back-button', center: null, right: null },
    ],
    [
      'profile alone',
      { headerCenter: 'none', headerRight: 'profile' },
      { left: null, center: null, right: 'profile-button' },
    ],
    [
      'back and logo',
      { headerLeft: 'back', headerRight: 'none' },
      { left: 'back-button', center: 'logo-header', right: undefined },
    ],
  ])('%s', (_name, props, expected) => {
    renderWithSession(<Header {...props} />);
    for (const place of ['left', 'center', 'right'] as const) {
      // The query form returns null for a missing column instead of throwing, which the null case
      // relies on.
      const column = screen.queryByTestId(`header-${place}`);
      const content = expected[place];
      if (content === null) {
        expect(column).toBeNull();
      } else if (content === undefined) {
        expect(column).not.toBeNull();
        // The optional chaining only satisfies the type checker; the line before has already
        // failed the test if the column is null.
        expect(column?.children).toHaveLength(0);
      } else {
        expect(column).not.toBeNull();
        expect(screen.getByTestId(content)).toBeTruthy();
      }
    }
  });

  it('ignores what a stack hands to its header', () => {
    // The cast to object lets the spread carry properties that the header's own props don't
    // declare.
    const stackProps = { navigation: {}, route: {}, options: {}, back: undefined } as object;
    renderWithSession(<Header {...stackProps} />);
    expect(screen.getByTestId('logo-header')).toBeTruthy();
  });

  it('hands onPressBack, stopBack and the caption to the back button', async () => {
    const onPressBack = jest.fn();
    renderWithSession(
      <Header headerLeft="back" prevScreen="Cuenta" stopBack onPressBack={onPressBack} />,
    );
    expect(screen.getByText('Cuenta')).toBeTruthy();
    // The async act also waits for promise work started by the press, so a late goBack would have
    // happened before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('BackButtonHeader', () => {
  it('with stopBack and no onPress does nothing', async () => {
    renderWithSession(<Header headerLeft="back" headerCenter="none" stopBack />);
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('goes back only after onPress has completed', async () => {
    // The promise executor runs as soon as onPressBack is called, so after the press this variable
    // holds the real resolve function and the test decides when the callback completes.
    let finish: () => void = () => undefined;
    const onPressBack = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithSession(<Header headerLeft="back" onPressBack={onPressBack} />);
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(onPressBack).toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
    // Resolving inside act lets the code waiting on the callback run on to goBack before the count
    // is checked.
    await act(async () => finish());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('stays when onPress fails', async () => {
    // Keeps console output quiet during the rejected callback; it is restored at the end so that
    // other tests log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onPressBack = jest.fn(() => Promise.reject(new Error('no')));
    renderWithSession(<Header headerLeft="back" onPressBack={onPressBack} />);
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(mockGoBack).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('ProfileButtonHeader', () => {
  // The second row has an address but a null photo, and the glyph is still expected: photo
  // decides, not photo_url alone.
  test.each([
    ['no user', null],
    ['a user without photo', { profile: { photo: null, photo_url: 'http://x/p.png' } }],
    ['a user without profile', { profile: null }],
  ])('shows the person glyph with %s', (_name, user) => {
    renderWithSession(<ProfileButtonHeader />, user);
    expect(screen.UNSAFE_getByProps({ name: 'person' })).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it('shows the photo and opens the account area', () => {
    renderWithSession(<ProfileButtonHeader />, {
      profile: { photo: 'p.png', photo_url: 'http://x/p.png' },
    });
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(mockNavigate).toHaveBeenCalledWith('Settings');
  });
});
