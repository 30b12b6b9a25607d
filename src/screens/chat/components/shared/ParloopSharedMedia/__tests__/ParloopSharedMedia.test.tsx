/**
 * Shared media over the real client and stand-in: pages of ten, tabs with one listener at a
 * time, live group additions and deletions, files opened outside.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  CLIENTE,
  SOPORTE,
  kitSession,
  listenerIds,
  mediaBody,
} from '@/screens/chat/__tests__/kitWire';

import { ParloopSharedMedia } from '../ParloopSharedMedia';

// Jest hoists this call above the imports, so View is required inside the factory. The stub keeps
// only testID; the uri and the error handler play no part in these tests.
jest.mock('@/platform/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoPlayer: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const GROUP = 'comunidad-brelia';

/**
 * The one field of a list entry that these tests read.
 */
type Item = { key: string };
/** The ids the list holds, in order; none while the empty notice shows. */
const shownIds = () =>
  ((screen.queryByTestId('shared-media-list')?.props.data ?? []) as Item[]).map((item) =>
    Number(item.key),
  );

describe('a one-to-one conversation', () => {
  const session = kitSession((kit) => kit.freshUser('Media'), true);
  const { as } = session.kit;
  // A function, not a constant: the describe body runs while tests are being collected, before a
  // user need be signed in.
  const me = () => session.client.Parloop.user!.getUid();

  // Sends the messages from SOPORTE to the signed-in user and returns their ids in sending order,
  // which is why tests reverse the result to get the newest first. Each post is awaited before the
  // next, so the order is certain.
  async function send(type: string, count: number): Promise<number[]> {
    const ids: number[] = [];
    for (let n = 1; n <= count; n += 1) {
      // The counter goes into the body and shows up in the file names, as in documento-2.pdf for
      // the second file.
      const answer = await as(SOPORTE, 'POST', '/v3.0/messages', mediaBody(me(), 'user', type, n));
      ids.push((answer.body.data as { id: number }).id);
    }
    return ids;
  }

  const draw = (showMessage = jest.fn()) => {
    session.draw(
      <ParloopSharedMedia item={{ uid: SOPORTE }} type="user" showMessage={showMessage} />,
    );
    return showMessage;
  };
  // Calls the list's handler directly, as nothing really scrolls here, then waits 300 ms of real
  // time inside act so that the page's state updates are applied before the next check.
  const nextPage = () =>
    act(async () => {
      screen.getByTestId('shared-media-list').props.onEndReached();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });

  test('no pictures, then no documents', async () => {
    draw();
    expect(screen.getByText('MEDIA Y DOCUMENTOS')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('No se encontraron Fotos')).toBeTruthy());
    // Docs is the tab's label while the notice says Documentos; TABS keeps the two words apart.
    fireEvent.press(screen.getByRole('tab', { name: 'Docs' }));
    await waitFor(() => expect(screen.getByText('No se encontraron Documentos')).toBeTruthy());
  });

  test('25 pictures: the newest ten first, the rest at the end, then nothing more', async () => {
    const ids = await send('image', 25);
    // Later messages have higher ids, so descending order is newest first. With 25 of them the
    // list grows to 10, 20 and then 25.
    const newest = [...ids].sort((a, b) => b - a);
    draw();
    await waitFor(() => expect(shownIds()).toEqual(newest.slice(0, 10)));
    await nextPage();
    expect(shownIds()).toEqual(newest.slice(0, 20));
    await nextPage();
    expect(shownIds()).toEqual(newest);
    // Reaching the end again after the last five must neither add nor drop an entry.
    await nextPage();
    expect(shownIds()).toEqual(newest);
  });

  test('tabs: each starts from its newest page, with one listener at any time', async () => {
    // Twelve pictures are more than one page, so a length of ten below means that only the first
    // page has been loaded.
    const pictures = await send('image', 12);
    const files = await send('file', 2);
    draw();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    expect(listenerIds(session.client, 'shared_media_')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Docs' }));
    await waitFor(() => expect(shownIds()).toEqual([...files].reverse()));
    expect(listenerIds(session.client, 'shared_media_')).toHaveLength(1);
    // The replace turns file-2.pdf into documento-2.pdf, the name drawn on the second file's tile.
    expect(screen.getByText('file-2.pdf'.replace('file', 'documento'))).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Fotos' }));
    // Coming back builds a new manager, so the list restarts at its first page: of twelve
    // pictures, the twelfth sent down to the third.
    await waitFor(() => expect(shownIds()).toEqual([...pictures].reverse().slice(0, 10)));
    expect(listenerIds(session.client, 'shared_media_')).toHaveLength(1);
    // The active tab again does nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Fotos' }));
    expect(shownIds()).toHaveLength(10);
    screen.unmount();
    // Unmounting runs the effect's cleanup, which must leave no listener of the section on the
    // client.
    expect(listenerIds(session.client, 'shared_media_')).toEqual([]);
  });

  test('a page asked for a tab no longer shown is dropped', async () => {
    await send('image', 3);
    const files = await send('file', 1);
    draw();
    // Before the pictures' first page has come back.
    fireEvent.press(screen.getByRole('tab', { name: 'Docs' }));
    await waitFor(() => expect(shownIds()).toEqual(files));
    // Gives a late answer for the pictures time to arrive, so the check that follows would notice
    // it joining the files.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(shownIds()).toEqual(files);
  });

  test('a tab left before the signed-in user came back asks for no page of its own', async () => {
    const files = await send('file', 1);
    // Spied on the prototype because each tab builds its own request object; the real method still
    // runs.
    const asked = jest.spyOn(session.client.Parloop.MessagesRequest.prototype, 'fetchPrevious');
    const showMessage = draw();
    fireEvent.press(screen.getByRole('tab', { name: 'Docs' }));
    await waitFor(() => expect(shownIds()).toEqual(files));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The single call belongs to Docs. The Fotos manager was replaced before its user check came
    // back, so askPage stopped ahead of the fetch.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(showMessage).not.toHaveBeenCalled();
    asked.mockRestore();
  });

  test('a file tile opens its address outside the app; a picture opens the viewer', async () => {
    // Resolved by the mock, so the test can check the address without opening anything.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const [picture] = await send('image', 1);
    await send('file', 1);
    draw();
    await waitFor(() => expect(shownIds()).toEqual([picture]));
    fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
    expect(screen.getByTestId('ParloopImageViewer-picture').props.source.uri).toMatch(
      /image-1\.png$/,
    );
    // Closing sets viewing back to null, which unmounts the viewer, so the picture can be checked
    // as gone right after the press.
    fireEvent.press(screen.getByTestId('ParloopImageViewer-backdrop'));
    expect(screen.queryByTestId('ParloopImageViewer-picture')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Docs' }));
    await waitFor(() => expect(screen.getByRole('link', { name: 'documento-1.pdf' })).toBeTruthy());
    fireEvent.press(screen.getByRole('link', { name: 'documento-1.pdf' }));
    expect(opened).toHaveBeenCalledWith('http://127.0.0.1/media/documento-1.pdf');
    opened.mockRestore();
  });

  test('a live picture in a one-to-one conversation waits for the next opening', async () => {
    await send('image', 2);
    draw();
    await waitFor(() => expect(shownIds()).toHaveLength(2));
    // The extra 200 ms leave time for the live event to be delivered; the section's listener
    // ignores it because the conversation is not a group.
    await act(async () => {
      await send('image', 1);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(shownIds()).toHaveLength(2);
  });

  /** Holds every page answer (the real request still runs) until the test releases them. */
  function holdPages() {
    // Patching the prototype also holds the requests of tabs opened later in the test.
    const { prototype } = session.client.Parloop.MessagesRequest;
    // Taken before the spy goes in; looked up afterwards, it would be the mock calling itself.
    const real = prototype.fetchPrevious;
    const waiting: (() => void)[] = [];
    const spy = jest.spyOn(prototype, 'fetchPrevious').mockImplementation(async function (
      this: typeof prototype,
    ) {
      // Called with the request as its this, so paging advances as usual and only the delivery of
      // the answer is delayed.
      const page = await real.call(this);
      await new Promise<void>((resolve) => waiting.push(resolve));
      return page;
    });
    return {
      held: () => waiting.length,
      release: () =>
        act(async () => {
          // splice(0) empties the queue as it hands the resolvers over, so held() counts from 0
          // again and nothing is released twice.
          waiting.splice(0).forEach((resolve) => resolve());
          // Lets the released answers pass through askPage and be rendered before act ends.
          await new Promise((resolve) => setTimeout(resolve, 50));
        }),
      restore: () => spy.mockRestore(),
    };
  }
  // Matches the notice of whichever tab is active by the words they share.
  const emptyNotice = () => screen.queryByText(/^No se encontraron/);

  test.each([
    ['pictures', 3, (ids: number[]) => expect(shownIds()).toEqual([...ids].reverse())],
    ['none', 0, () => expect(screen.getByText('No se encontraron Fotos')).toBeTruthy()],
  ])(
    'with %s, a loading mark and no empty notice until the first page answers',
    async (_name, count, after) => {
      const ids = await send('image', count);
      // Installed after the sends and before drawing, so the very first page is already held.
      const pages = holdPages();
      draw();
      // One held page means the real answer is back but the section has not received it, the state
      // in which the loading mark must show.
      await waitFor(() => expect(pages.held()).toBe(1));
      expect(screen.getByTestId('shared-media-loading')).toBeTruthy();
      expect(emptyNotice()).toBeNull();
      await pages.release();
      after(ids);
      expect(screen.queryByTestId('shared-media-loading')).toBeNull();
      pages.restore();
    },
  );

  test('a tab tapped shows the loading mark until its own first page answers', async () => {
    draw();
    await waitFor(() => expect(screen.getByText('No se encontraron Fotos')).toBeTruthy());
    // Starts only once Fotos has answered, so the page held below is the one for Docs.
    const pages = holdPages();
    fireEvent.press(screen.getByRole('tab', { name: 'Docs' }));
    await waitFor(() => expect(pages.held()).toBe(1));
    expect(screen.getByTestId('shared-media-loading')).toBeTruthy();
    expect(emptyNotice()).toBeNull();
    await pages.release();
    expect(screen.getByText('No se encontraron Documentos')).toBeTruthy();
    pages.restore();
  });

  test('back on a tab before the other answered, the loading mark shows until its new page answers', async () => {
    const ids = await send('image', 2);
    draw();
    await waitFor(() => expect(shownIds()).toEqual([...ids].reverse()));
    const pages = holdPages();
    fireEvent.press(screen.getByRole('tab', { name: 'Docs' }));
    await waitFor(() => expect(pages.held()).toBe(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Fotos' }));
    // One held page belongs to the abandoned Docs manager and one to the new Fotos manager. Fotos
    // had answered earlier, but choosing a tab resets answeredTab, so the loading mark is expected
    // again.
    await waitFor(() => expect(pages.held()).toBe(2));
    expect(screen.getByTestId('shared-media-loading')).toBeTruthy();
    expect(emptyNotice()).toBeNull();
    // Both answers arrive together; the one for Docs fails the shown check and only the Fotos page
    // fills the list.
    await pages.release();
    expect(shownIds()).toEqual([...ids].reverse());
    pages.restore();
  });

  test('a failed first page is reported and ends the loading mark', async () => {
    // Armed before drawing, so the failure falls on the user check that comes ahead of the first
    // page.
    await session.kit.dev('POST', '/__dev/fail-next', {
      method: 'GET',
      path: '/v3.0/users',
      body: { error: { code: 'ERR_BUSY', message: 'Inténtalo luego' } },
    });
    const showMessage = draw();
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith('error', 'Inténtalo luego'));
    expect(screen.queryByTestId('shared-media-loading')).toBeNull();
    // A failure also marks the tab as answered, so the empty notice takes the loading mark's
    // place.
    expect(screen.getByText('No se encontraron Fotos')).toBeTruthy();
  });

  test('a failed page is reported and leaves the list as it was', async () => {
    // The eleventh picture leaves something for a second page, so a list still at ten shows that
    // the page failed, not that none was left.
    await send('image', 11);
    const showMessage = draw();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // Armed only after the first page is in, so it is the second one that fails.
    await session.kit.dev('POST', '/__dev/fail-next', {
      method: 'GET',
      path: '/v3.0/users',
      body: { error: { code: 'ERR_BUSY', message: 'Inténtalo luego' } },
    });
    await nextPage();
    expect(showMessage).toHaveBeenCalledWith('error', 'Inténtalo luego');
    expect(shownIds()).toHaveLength(10);
  });

  test('the end reached again while a page is on its way asks nothing more and shows no error', async () => {
    await send('image', 15);
    const showMessage = draw();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    await act(async () => {
      // Taken once and called twice in the same tick, so the second call finds the manager still
      // in paging.current and returns.
      const { onEndReached } = screen.getByTestId('shared-media-list').props;
      onEndReached();
      onEndReached();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // Ten from the first page and five from the second.
    expect(shownIds()).toHaveLength(15);
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('a group conversation', () => {
  const session = kitSession(CLIENTE, true);
  const { as } = session.kit;

  test('a live picture joins the end of the list once; its deletion takes it out', async () => {
    session.draw(<ParloopSharedMedia item={{ guid: GROUP }} type="group" />);
    await waitFor(() => expect(screen.queryByText('MEDIA Y DOCUMENTOS')).toBeTruthy());
    // No particular count is expected of the group; the wait lets the first page land before the
    // live picture is sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const sent = await act(() =>
      as(SOPORTE, 'POST', '/v3.0/messages', mediaBody(GROUP, 'group', 'image', 1)),
    );
    const id = (sent.body.data as { id: number }).id;
    await waitFor(() => expect(shownIds().at(-1)).toBe(id));
    expect(shownIds().filter((shown) => shown === id)).toHaveLength(1);
    // A video for the group is not a picture.
    const video = await act(() =>
      as(SOPORTE, 'POST', '/v3.0/messages', mediaBody(GROUP, 'group', 'video', 1)),
    );
    await act(() => as(SOPORTE, 'DELETE', `/v3.0/messages/${id}`));
    await waitFor(() => expect(shownIds()).not.toContain(id));
    // The video was sent before the deletion, so once the deletion has been applied the video's
    // own event has had its chance to arrive.
    expect(shownIds()).not.toContain((video.body.data as { id: number }).id);
  });
});
