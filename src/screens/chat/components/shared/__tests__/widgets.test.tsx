/** The shared drawing widgets, the silent alert and the media viewers. */
import { createRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { kitSession, withParameters, withStoredSettings } from '@/screens/chat/__tests__/kitWire';

import { DropDownAlert } from '../DropDownAlert/DropDownAlert';
import { ParloopImageViewer } from '../ParloopImageViewer/ParloopImageViewer';
import { ParloopVideoViewer } from '../ParloopVideoViewer/ParloopVideoViewer';
import { ParloopAvatar, ParloopBackdrop, ParloopBadgeCount, ParloopUserPresence } from '../index';

jest.mock('@/platform/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayer: ({ uri, testID }: { uri: string; testID?: string }) => (
      <View testID={testID} accessibilityHint={uri} />
    ),
  };
});

describe('avatar', () => {
  // A null letter means that no text is drawn at all. The picture wins over the name when its
  // address is usable text; otherwise the upper-cased first character stands in. The emoji takes
  // two UTF-16 units, so taking just the first unit would break it.
  test.each([
    [
      'an empty picture address and a lower-case name',
      { image: { uri: '' }, name: 'brelia' },
      'B',
      false,
    ],
    ['a picture and a name', { image: { uri: 'http://x/a.png' }, name: 'Brelia' }, null, true],
    ['neither', {}, null, false],
    ['a name that is not text', { name: 42 }, null, false],
    ['a picture record of the wrong kind', { image: { uri: 7 }, name: 'ana' }, 'A', false],
    ['a name that starts with an emoji', { name: '😀 Ana' }, '😀', false],
    ['a name that starts with an accented letter', { name: 'élia' }, 'É', false],
  ])('%s', (_case, props, letter, picture) => {
    render(<ParloopAvatar {...props} />);
    // The pattern /./ matches any text of at least one character, so its absence shows that no
    // letter was drawn.
    if (letter) expect(screen.getByText(letter)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByLabelText('ParloopAvatar') !== null).toBe(picture);
  });

  // The avatar keeps a border of 0 as a real value, unlike the presence dot below, where 0 falls
  // back to the default width.
  test('defaults fill only absent inputs: a border of 0 stays 0', () => {
    render(<ParloopAvatar name="x" borderWidth={0} />);
    expect(screen.getByTestId('ParloopAvatar-frame')).toHaveStyle({
      borderWidth: 0,
      borderColor: '#AAA',
      borderRadius: 1000,
    });
  });
});

describe('presence dot', () => {
  const session = kitSession();
  const dot = (props: object) => session.draw(<ParloopUserPresence {...props} />);

  // Two status words count as online; a missing status and an object both get the offline colour
  // without an error.
  test.each([
    ['available', 'rgb(0, 255, 0)'],
    ['online', 'rgb(0, 255, 0)'],
    ['offline', 'rgb(85, 85, 85)'],
    [undefined, 'rgb(85, 85, 85)'],
    [{ odd: true }, 'rgb(85, 85, 85)'],
  ])('status %j is %s', async (status, colour) => {
    dot({ status });
    expect(screen.getByTestId('ParloopUserPresence')).toHaveStyle({ backgroundColor: colour });
    await waitFor(() => expect(screen.getByTestId('ParloopUserPresence')).toBeTruthy());
  });

  // The dot picks its defaults with ||, so 0 and empty text count as not given.
  test('zero or empty inputs take the defaults', () => {
    dot({ status: 'online', borderWidth: 0, borderColor: '', cornerRadius: 0 });
    expect(screen.getByTestId('ParloopUserPresence')).toHaveStyle({
      borderWidth: 1,
      borderColor: '#AAA',
      borderRadius: 4.5,
    });
  });

  // The settings must be stored before the dot is drawn, as the dot asks for its switch when it
  // mounts. The switch starts as on, which is why the dot is there first and goes with the answer.
  test('presence off in the service: the dot shows until the answer, then goes', async () => {
    await withStoredSettings(
      session.client,
      withParameters({ 'core.chat.users.presence.enabled': false }),
    );
    dot({ status: 'online' });
    expect(screen.getByTestId('ParloopUserPresence')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('ParloopUserPresence')).toBeNull());
  });

  // The plain render gives no provider, and the dot then stays hidden even for an online status.
  test('outside a provider there is no dot', () => {
    render(<ParloopUserPresence status="online" />);
    expect(screen.queryByTestId('ParloopUserPresence')).toBeNull();
  });
});

describe('count badge', () => {
  test.each([[0], [''], [undefined], [null]])('count %j draws nothing', (count) => {
    render(<ParloopBadgeCount count={count} />);
    expect(screen.queryByTestId('ParloopBadgeCount')).toBeNull();
  });

  // A count may be text or a number and reads the same. The red background given by the caller
  // loses to the accent colour.
  test.each([['12'], [12]])('count %j draws the badge, always in the accent', (count) => {
    render(<ParloopBadgeCount count={count} containerStyle={{ backgroundColor: 'red' }} />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('ParloopBadgeCount')).toHaveStyle({ backgroundColor: '#FF9241' });
  });

  // The badge goes from nothing to 3 by a rerender, and its opacity must already be 1 with no
  // timer advanced.
  test('a count that comes later shows at once, without the fade', () => {
    const { rerender } = render(<ParloopBadgeCount count={0} />);
    rerender(<ParloopBadgeCount count={3} />);
    expect(screen.getByText('3')).toHaveStyle({ opacity: 1 });
  });
});

describe('backdrop', () => {
  test('hidden, it draws nothing, its content included', () => {
    render(<ParloopBackdrop show={false}>{<DropDownAlert />}</ParloopBackdrop>);
    expect(screen.queryByTestId('ParloopBackdrop')).toBeNull();
  });

  test('shown, a tap calls clicked', () => {
    const clicked = jest.fn();
    render(<ParloopBackdrop show clicked={clicked} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

// The tree is captured before the calls and compared after them, and the last line fixes that it
// was empty from the start.
test('the alert reports nothing, whatever it is told', () => {
  const alert = createRef<DropDownAlert>();
  render(<DropDownAlert ref={alert} />);
  const before = screen.toJSON();
  alert.current?.showMessage('error', 'No se pudo');
  alert.current?.showMessage('success');
  expect(screen.toJSON()).toEqual(before);
  expect(before).toBeNull();
});

describe('media viewers', () => {
  const picture = { id: 1, data: { url: 'http://127.0.0.1/media/foto.png' } };

  test('the picture at the message address; its close mark and the backdrop close', () => {
    const close = jest.fn();
    render(<ParloopImageViewer open close={close} message={picture} />);
    expect(screen.getByTestId('ParloopImageViewer-picture').props.source).toEqual({
      uri: picture.data.url,
    });
    // Two buttons carry the name 'Cerrar'. The backdrop comes first in the tree, so index 1 is the
    // close mark; the backdrop is then pressed by its test id, which makes two calls.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar' })[1]);
    fireEvent.press(screen.getByTestId('ParloopImageViewer-backdrop'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  // The sheet may report one closing twice, so the handler sets open to false and does not toggle
  // it. A toggle would open the viewer again on the second call.
  test('the back key closes it; a second close leaves it closed', () => {
    let open = true;
    const close = jest.fn(() => {
      open = false;
    });
    const { rerender, UNSAFE_root } = render(
      <ParloopVideoViewer open={open} close={close} message={picture} />,
    );
    // The modal layer is found by its animation type, and requestClose is the event that the
    // Android back key raises on a modal.
    const modal = UNSAFE_root.findByProps({ animationType: 'fade' });
    fireEvent(modal, 'requestClose');
    expect(close).toHaveBeenCalledTimes(1);
    close();
    rerender(<ParloopVideoViewer open={open} close={close} message={picture} />);
    expect(screen.queryByTestId('ParloopVideoViewer-video')).toBeNull();
  });

  // The two viewers treat a missing address differently: the image viewer leaves its picture out,
  // while the video viewer keeps its player and gives it an empty uri.
  test.each([[{}], [{ data: { url: 5 } }], [null]])(
    'a message %j without an address opens an empty viewer',
    (message) => {
      render(<ParloopImageViewer open close={jest.fn()} message={message} />);
      expect(screen.queryByTestId('ParloopImageViewer-picture')).toBeNull();
      render(<ParloopVideoViewer open close={jest.fn()} message={message} />);
      expect(screen.getByTestId('ParloopVideoViewer-video').props.accessibilityHint).toBe('');
    },
  );
});
