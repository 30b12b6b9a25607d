/**
 * The conversation inside the Chat tab's screen over the real chat client and the in-process
 * stand-in: the history and a live message draw, odd rows never break the list, a send shows at
 * once, closing leaves no listener or timer behind, and a picture over the upload limit stays
 * with the error mark.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CLIENTE, SOPORTE, kitSession } from '@/screens/chat/__tests__/kitWire';
import { ParloopContextProvider } from '@/screens/chat/foundation/ParloopContext';
import { resetPicker, scriptPick } from '@/platform/fakes/mediaPicker';
import { fakeBackend, ok } from '@/testing/fakeBackend';
import { fetch as undiciFetch } from '@/testing/nodeFetch';

import type { ChatMessage } from '../../chatMessage';
import { ParloopMessageComposer } from '../../ParloopMessageComposer/ParloopMessageComposer';
import { ParloopMessageList } from '../../ParloopMessageList/ParloopMessageList';
import { conversationIdOf } from '../ParloopConversation';
import { ParloopMessages } from '../ParloopMessages';

// Read by the stand-in when it starts for this file.
const LIMIT = 1024;
// Environment values are text, hence the conversion. Imports run before this assignment, so the
// limit can reach only code that reads the variable later than module load.
process.env.PARLOOP_UPLOAD_LIMIT = String(LIMIT);

// Jest lifts these mock calls above the imports, so the screen already gets the replacements when
// it is first loaded. A player that returns null takes its place without drawing anything.
jest.mock('@/platform/VideoPlayer', () => ({ VideoPlayer: () => null }));
// The composer's pickers come from the same fake module that resetPicker and scriptPick are
// imported from, so an answer scripted in a test is the one the composer receives.
jest.mock('@/screens/chat/components/messages/ParloopComposerActions/loadPickers', () => ({
  loadPickers: async () => jest.requireActual('@/platform/fakes/mediaPicker'),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The conversation is rendered without a navigator, and the real hook needs a navigation
  // context. The rest of the library stays real.
  useIsFocused: () => true,
}));

/**
 * One session serves the whole file, so what one test sends or stores can still be there in the
 * next. Counts that depend on earlier tests are therefore compared with a baseline taken inside
 * the test.
 */
const session = kitSession(CLIENTE, true);
const support = { uid: SOPORTE, name: 'Brelia Quenvo', status: 'offline' };
/**
 * SafeAreaProvider holds its children back until it knows its measurements, which normally come
 * from a native event. Passing them up front lets the conversation draw at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterAll(() => {
  delete process.env.PARLOOP_UPLOAD_LIMIT;
});

/** The Chat tab's conversation with the support account, on the session's client. */
function drawConversation() {
  // The backend answers are in place before the render, so requests made while mounting already
  // find them.
  fakeBackend({
    'GET /trainings/actual': ok({ order: { type_order: 1 } }),
    'GET /trainings/actualOrderWithoutForm': ok({ order: { type_order: 1 } }),
  });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ParloopMessages
        item={support}
        type="user"
        loggedInUser={{ uid: CLIENTE }}
        client={session.client.Parloop}
      />
    </SafeAreaProvider>,
  );
}

/**
 * Names of the handlers registered on the client, read afresh at each call. Only names starting
 * with message_, group_ or call_ count, so handlers registered under other names don't disturb the
 * comparison. The cast is there to reach the private _name field.
 */
const listeners = () => {
  const handlers = session.client.lib.Parloop.ListenerHandlers;
  return [...handlers.messageHandlers, ...handlers.groupHandlers, ...handlers.callHandlers]
    .map((h) => (h as unknown as { _name: string })._name)
    .filter((name) => /^(message|group|call)_/.test(name));
};

// The two uids are ordered as text, not as numbers: "u10" comes before "u2" because "1" sorts
// before "2".
test.each([
  ['u2', 'u10', 'u10_user_u2'],
  ['client-0001-cliente', 'soporte-brelia', 'client-0001-cliente_user_soporte-brelia'],
])('the conversation id of %s and %s is %s', (me, partner, id) => {
  expect(conversationIdOf('user', me, { uid: partner })).toBe(id);
  // Both sides must arrive at the same id, so swapping the signed-in user and the partner may not
  // change it.
  expect(conversationIdOf('user', me, { uid: partner })).toBe(
    conversationIdOf('user', partner, { uid: me }),
  );
});

test('no conversation id without a signed-in user; a group has its own', () => {
  // A missing uid has to give undefined, not an id with the word "undefined" inside it. The group
  // id is built from the guid alone, whoever is signed in.
  expect(conversationIdOf('user', undefined, { uid: 'u2' })).toBeUndefined();
  expect(conversationIdOf('group', 'u1', { guid: 'g1' })).toBe('group_g1');
});

test('the open conversation draws its history, takes a live message and a send, and leaves nothing behind', async () => {
  const view = drawConversation();
  await waitFor(
    () => expect(screen.getByText('¿Te animas a la rutina extra de mañana?')).toBeTruthy(),
    {
      timeout: 5000,
    },
  );
  expect(screen.getAllByText('Hoy').length).toBeGreaterThan(0);
  // Proves that the filter does find the conversation's handlers; without this, the empty list
  // expected after unmounting would prove nothing.
  expect(listeners()).toHaveLength(3);

  // The post and a short wait sit inside act, so that state updates caused by the live event are
  // flushed before the next check.
  await act(async () => {
    await undiciFetch(`${session.kit.live.service.url}/__dev/support-message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ to: CLIENTE, text: 'Mensaje en vivo' }),
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  await waitFor(() => expect(screen.getByText('Mensaje en vivo')).toBeTruthy(), { timeout: 5000 });

  fireEvent.changeText(screen.getByTestId('composer-input'), 'Enviado desde la prueba');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  expect(screen.getByText('Enviado desde la prueba')).toBeTruthy();
  // Shown at once with the sending mark, which the stored copy replaces.
  expect(screen.getAllByTestId('tick-sending')).toHaveLength(1);
  await waitFor(() => expect(screen.queryAllByTestId('tick-sending')).toHaveLength(0), {
    timeout: 5000,
  });
  // Exactly one bubble: the stored copy must take the place of the pending one and not be added
  // beside it.
  expect(screen.getAllByText('Enviado desde la prueba')).toHaveLength(1);

  // Unmounted by hand, because the library's automatic cleanup would run only after the listener
  // check.
  view.unmount();
  expect(listeners()).toEqual([]);
});

test('a message landing in the list leaves the composer as it was drawn', async () => {
  // Spying on the prototype works because the composer is a class component whose render method
  // lives there. The real render still runs and is merely counted.
  const composerDraws = jest.spyOn(ParloopMessageComposer.prototype, 'render');
  try {
    const view = drawConversation();
    await waitFor(() => expect(screen.getAllByText('Hoy').length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    // The composer's own switches answer once after it opened.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // Baseline taken once the composer has settled; the live message must not add a single draw to
    // it.
    const drawn = composerDraws.mock.calls.length;
    await act(async () => {
      await undiciFetch(`${session.kit.live.service.url}/__dev/support-message`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ to: CLIENTE, text: 'Otro mensaje en vivo' }),
      });
    });
    await waitFor(() => expect(screen.getByText('Otro mensaje en vivo')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(composerDraws).toHaveBeenCalledTimes(drawn);
    view.unmount();
  } finally {
    // Restored even when an expectation fails, or the spy would stay on the class for the tests
    // that follow.
    composerDraws.mockRestore();
  }
});

test('odd rows draw as nothing and never hide the good ones', async () => {
  // Rows 1, 3, 5 and 8 carry usable text and must show, even with a sentAt that is a word (3) or
  // link data of the wrong shape (5). The others have wrong types for sender, text, url or
  // message, and the render has to get through them without throwing.
  const odd = [
    {
      id: 1,
      category: 'message',
      type: 'text',
      text: 'Bueno uno',
      sender: { uid: SOPORTE },
      sentAt: 1_800_000_000,
    },
    { id: 2, category: 'message', type: 'text', sender: null, text: 42 },
    {
      id: 3,
      category: 'message',
      type: 'text',
      text: 'sin hora',
      sender: { uid: SOPORTE },
      sentAt: 'ayer',
    },
    { id: 4, category: 'custom', type: 'extension_poll', sender: 'nadie' },
    {
      id: 5,
      category: 'message',
      type: 'text',
      text: 'vista',
      sender: { uid: SOPORTE },
      metadata: { '@injected': { extensions: { 'link-preview': { links: 'x' } } } },
    },
    { id: 6, category: 'message', type: 'image', sender: { uid: SOPORTE }, data: { url: 5 } },
    { id: 7, category: 'action', message: { no: 'texto' } },
    {
      id: 8,
      category: 'message',
      type: 'text',
      text: 'Bueno dos',
      sender: { uid: CLIENTE },
      sentAt: 1_800_000_100,
    },
  ] as unknown as ChatMessage[];
  render(
    <ParloopContextProvider client={session.client.Parloop}>
      <ParloopMessageList
        messages={odd}
        item={{ uid: SOPORTE }}
        type="user"
        loggedInUser={{ uid: CLIENTE }}
        actionGenerated={() => undefined}
      />
    </ParloopContextProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  for (const text of ['Bueno uno', 'sin hora', 'vista', 'Bueno dos'])
    expect(screen.getByText(text)).toBeTruthy();
});

/** The picked files' bytes, by address, as the phone would read them for the upload. */
const bytesOf: Record<string, number> = {
  'file:///fotos/grande.jpg': LIMIT * 4,
  'file:///fotos/chica.jpg': LIMIT / 2,
};

/**
 * The answer is scripted before the buttons are pressed, so the fake has it when asked. Returning
 * does not mean the upload has finished; callers wait for its outcome themselves.
 */
async function pickFromGallery(name: string) {
  const uri = `file:///fotos/${name}`;
  scriptPick({ status: 'picked', file: { name, type: 'image/jpeg', uri } });
  fireEvent.press(screen.getByRole('button', { name: 'Adjuntar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Galería' }));
}

test('a picture over the upload limit stays in the list with the error mark; the next one goes through', async () => {
  resetPicker();
  // Builds a real File of the size listed for the address: 4096 bytes for the large picture and
  // 512 for the small one, against a limit of 1024. An unlisted address gives an empty file.
  session.client.context.platform!.formFile = async (file) =>
    new File([Buffer.alloc(bytesOf[file.uri] ?? 0, 1)], file.name ?? 'file', {
      type: file.type ?? '',
    });
  const platform = session.client.context.platform!;
  // Kept before the replacement below, which calls it; reading platform.fetch inside the wrapper
  // would make it call itself.
  const real = platform.fetch;
  const uploads: number[] = [];
  platform.fetch = (async (url: string, init?: RequestInit) => {
    const answer = await real(url, init);
    // Records the status of message posts only. Comparing the pathname keeps a query string from
    // hiding a match, and the answer is passed on with its body unread.
    if (init?.method === 'POST' && new URL(String(url)).pathname.endsWith('/messages')) {
      uploads.push(answer.status);
    }
    return answer;
  }) as typeof fetch;
  const service = session.kit.live.service;
  drawConversation();
  await screen.findByTestId('composer-input', undefined, { timeout: 5000 });
  const filesBefore = service.state.files.size;

  await pickFromGallery('grande.jpg');
  await waitFor(() => expect(screen.getByTestId('tick-failed')).toBeOnTheScreen(), {
    timeout: 5000,
  });
  // 413 is the HTTP status for a body that is too large. One entry also shows that the refused
  // picture was not sent again.
  expect(uploads).toEqual([413]);
  expect(service.state.files.size).toBe(filesBefore);
  // The refused picture keeps its bubble, drawn from the picked file.
  const shown = () =>
    screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'Image' && typeof node.props.source?.uri === 'string',
    ).map((node) => node.props.source.uri as string);
  expect(shown()).toContain('file:///fotos/grande.jpg');

  await pickFromGallery('chica.jpg');
  // The baseline still holds here because the refused picture stored nothing, so one more file can
  // only be the small one.
  await waitFor(() => expect(service.state.files.size).toBe(filesBefore + 1), { timeout: 5000 });
  await waitFor(() => expect(screen.queryAllByTestId('tick-sending')).toHaveLength(0));
  // The second pick sends just its own picture: the failed one is not retried along with it and
  // keeps its mark.
  expect(uploads).toEqual([413, 200]);
  expect(screen.getAllByTestId('tick-failed')).toHaveLength(1);
  expect(shown()).toContain('file:///fotos/grande.jpg');
});
