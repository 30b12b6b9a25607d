/**
 * The thread view over the real chat client and the in-process stand-in: the count under the
 * parent follows the replies sent and received, what concerns the conversation is reported to
 * it (a send, a deletion of the newest reply), and the support's edit of the parent shows with
 * the count kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLIENTE, SOPORTE, kitSession } from '@/screens/chat/__tests__/kitWire';

import type { ChatMessage } from '../../chatMessage';
import { ParloopMessageThread } from '../ParloopMessageThread';

jest.mock('@/platform/VideoPlayer', () => ({ VideoPlayer: () => null }));

const session = kitSession(CLIENTE, true);
const support = { uid: SOPORTE, name: 'Brelia Quenvo' };
const LONG = { timeout: 5000 };

/** A call in the support's name, with the live event it causes let in. */
const asSupport = (method: string, path: string, body: unknown) =>
  act(async () => {
    await session.kit.as(SOPORTE, method, path, body);
    await new Promise((resolve) => setTimeout(resolve, 200));
  });

/** The thread of `parent` as the client's conversation opens it; gives what it reports. */
function drawThread(parent: ChatMessage): [string, unknown][] {
  const reports: [string, unknown][] = [];
  session.draw(
    <ParloopMessageThread
      parentMessage={parent}
      item={support}
      type="user"
      loggedInUser={{ uid: CLIENTE }}
      actionGenerated={(event, payload) => reports.push([event, payload])}
    />,
  );
  return reports;
}

const text = (body: Record<string, unknown>) => ({
  receiver: CLIENTE,
  receiverType: 'user',
  category: 'message',
  type: 'text',
  ...body,
});

test('replies sent and received count under the parent, the send is reported, and the parent edit keeps the count', async () => {
  const posted = await session.kit.as(
    SOPORTE,
    'POST',
    '/v3.0/messages',
    text({ data: { text: '¿Cómo te fue hoy?' } }),
  );
  // The parent as the conversation holds it: the client's own copy of the message.
  const parent = (await session.client.Parloop.getMessageDetails(
    (posted.body.data as { id: number }).id,
  )) as unknown as ChatMessage;
  const reports = drawThread(parent);
  const thread = await screen.findByTestId('message-thread');
  expect(thread).toBeOnTheScreen();
  expect(screen.queryByTestId('thread-reply-count')).toBeNull();
  // The message being answered shows before its first reply, without an empty-list text.
  await screen.findByText('¿Cómo te fue hoy?', undefined, LONG);
  expect(screen.queryByText('No se encontraron mensajes')).toBeNull();

  fireEvent.changeText(screen.getByTestId('composer-input'), 'Muy bien');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  expect(screen.getByTestId('thread-reply-count')).toHaveTextContent('1 respuesta');
  const composed = reports.filter(([event]) => event === 'threadMessageComposed');
  expect(composed).toHaveLength(1);
  expect((composed[0][1] as ChatMessage[])[0]).toMatchObject({ parentMessageId: parent.id });
  await waitFor(() => expect(screen.queryAllByTestId('tick-sending').length).toBe(0), LONG);
  await act(async () => undefined);
  // The parent still heads the list once it holds a reply.
  expect(screen.getByText('¿Cómo te fue hoy?')).toBeOnTheScreen();

  // The support answers in the thread, and writes to the conversation outside it.
  await asSupport(
    'POST',
    `/v3.0/messages/${String(parent.id)}/thread`,
    text({ data: { text: 'Me alegra' } }),
  );
  await asSupport('POST', '/v3.0/messages', text({ data: { text: 'Fuera' } }));
  await screen.findByText('Me alegra', undefined, LONG);
  expect(screen.getByTestId('thread-reply-count')).toHaveTextContent('2 respuestas');
  expect(screen.queryByText('Fuera')).toBeNull();

  await asSupport('PUT', `/v3.0/messages/${String(parent.id)}`, {
    data: { text: '¿Cómo te fue en la rutina de hoy?' },
  });
  await screen.findByText('¿Cómo te fue en la rutina de hoy?', undefined, LONG);
  expect(screen.queryByText('¿Cómo te fue hoy?')).toBeNull();
  expect(screen.getByTestId('thread-reply-count')).toHaveTextContent('2 respuestas');
  // Only the client's own send concerns the conversation.
  expect(reports.map(([event]) => event)).toEqual(['threadMessageComposed']);

  // Its newest reply deleted from the actions sheet leaves the thread and is reported.
  fireEvent.changeText(screen.getByTestId('composer-input'), 'Una más');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await waitFor(() => expect(screen.queryAllByTestId('tick-sending').length).toBe(0), LONG);
  expect(screen.getByTestId('thread-reply-count')).toHaveTextContent('3 respuestas');
  fireEvent(screen.getByLabelText('Una más'), 'longPress');
  fireEvent.press(await screen.findByRole('button', { name: 'Eliminar mensaje' }));
  await waitFor(() => expect(screen.queryByText('Una más')).not.toBeOnTheScreen(), {
    timeout: 8000,
  });
  expect(reports.map(([event]) => event)).toEqual([
    'threadMessageComposed',
    'threadMessageComposed',
    'threadMessageDeleted',
  ]);
});

test('the parent edited and then deleted from inside its thread changes at the top, and the conversation hears of both', async () => {
  const { Parloop } = session.client;
  const parent = (await Parloop.sendMessage(
    new Parloop.TextMessage(SOPORTE, 'Mi rutina', 'user'),
  )) as unknown as ChatMessage;
  const reports = drawThread(parent);
  fireEvent(await screen.findByLabelText('Mi rutina', undefined, LONG), 'longPress');
  fireEvent.press(await screen.findByRole('button', { name: 'Editar mensaje' }));
  fireEvent.changeText(screen.getByTestId('composer-input'), 'Mi rutina de pierna');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await screen.findByText('Mi rutina de pierna', undefined, LONG);
  expect(screen.queryByText('Mi rutina')).toBeNull();
  expect(reports).toContainEqual([
    'messageEdited',
    expect.objectContaining({ id: parent.id, text: 'Mi rutina de pierna' }),
  ]);

  fireEvent(screen.getByLabelText('Mi rutina de pierna'), 'longPress');
  fireEvent.press(await screen.findByRole('button', { name: 'Eliminar mensaje' }));
  await screen.findByText('Eliminaste este mensaje.', undefined, { timeout: 8000 });
  expect(screen.queryByText('Mi rutina de pierna')).toBeNull();
  const deleted = reports.find(([event]) => event === 'messageDeleted');
  expect((deleted?.[1] as ChatMessage[])[0]).toMatchObject({
    id: parent.id,
    deletedAt: expect.any(Number),
  });
});
