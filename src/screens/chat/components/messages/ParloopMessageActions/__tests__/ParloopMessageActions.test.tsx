/** The actions sheet over the real kit switches: its entries for an own text, and a tap's event. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CLIENTE, SOPORTE, kitSession } from '@/screens/chat/__tests__/kitWire';

import { ParloopMessageActions } from '../ParloopMessageActions';

/**
 * One session, built for CLIENTE, is shared by the three tests; each draws its own sheet through
 * it.
 */
const session = kitSession(CLIENTE);

test('an own text in a one-to-one conversation offers edit and delete; a tap reports the message', async () => {
  // Every call is kept as a pair, so the final comparison also proves that no other event, such as
  // 'closeMessageActions', was sent.
  const events: [string, unknown][] = [];
  const message = {
    id: 7,
    category: 'message',
    type: 'text',
    text: 'hola',
    messageFrom: 'sender',
    receiverType: 'user',
  };
  session.draw(
    <ParloopMessageActions
      open
      message={message}
      item={{ uid: SOPORTE }}
      type="user"
      actionGenerated={(event, payload) => events.push([event, payload])}
      close={() => undefined}
    />,
  );
  // An own one-to-one message has no entries before the switches answer, so the first button must
  // be awaited; delete arrives in the same state update and can be read at once.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Editar mensaje' })).toBeTruthy());
  expect(screen.getByRole('button', { name: 'Eliminar mensaje' })).toBeTruthy();
  // Writing in private needs a received message in a group, and this one is neither.
  expect(screen.queryByRole('button', { name: 'Enviar mensaje en privado' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Editar mensaje' }));
  expect(events).toEqual([['editMessage', message]]);
});

// The 'receiver' side rules out edit, and type 'user' closes the moderator's way to delete, which
// leaves the thread entry alone.
test('a received text offers no edit or delete once the switches have answered', async () => {
  const message = {
    id: 8,
    category: 'message',
    type: 'text',
    text: 'hola',
    messageFrom: 'receiver',
    receiverType: 'user',
  };
  session.draw(
    <ParloopMessageActions
      open
      message={message}
      item={{ uid: SOPORTE }}
      type="user"
      actionGenerated={() => undefined}
      close={() => undefined}
    />,
  );
  // The thread entry needs the switches' answer: only then is the absence of the others telling.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Iniciar hilo' })).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Editar mensaje' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Eliminar mensaje' })).toBeNull();
});

test('the open sheet draws one grab handle, in the pane look', async () => {
  session.draw(
    <ParloopMessageActions
      open
      message={{ id: 9, category: 'message', type: 'text', messageFrom: 'sender' }}
      item={{ uid: SOPORTE }}
      type="user"
      actionGenerated={() => undefined}
      close={() => undefined}
    />,
  );
  await waitFor(() => expect(screen.getByRole('button', { name: 'Editar mensaje' })).toBeTruthy());
  // A handle is a short filled bar: every view a few points high with a colour behind it.
  const bars = screen.UNSAFE_root.findAll((node) => {
    // Host elements have a string type. Component nodes are skipped because they can carry the
    // same style as their host, which would count one bar twice.
    if (typeof node.type !== 'string') return false;
    // Flattening merges style arrays and gives undefined for a node without style, hence the empty
    // object.
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return typeof style.height === 'number' && style.height <= 6 && !!style.backgroundColor;
  });
  // Comparing the whole array fixes the count at one: a second handle drawn beside the one styled
  // by gripStyle would fail here.
  expect(bars.map((bar) => StyleSheet.flatten(bar.props.style))).toEqual([
    expect.objectContaining({ width: '10%', height: 5, backgroundColor: '#eaeaea' }),
  ]);
});
