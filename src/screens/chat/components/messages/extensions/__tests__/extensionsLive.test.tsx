/**
 * The sticker keyboard, the create-poll modal, the poll bubbles and the reactions bar over a real
 * chat client and the in-process chat stand-in; the support's side is played by its development
 * API.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import { CLIENTE, kitSession, SOPORTE, type TestClient } from '@/screens/chat/__tests__/kitWire';
import { Colors } from '@/theme/Colors';

import type { ChatMessage } from '../../chatMessage';
import { ParloopCreatePoll } from '../ParloopCreatePoll/ParloopCreatePoll';
import { ParloopMessageReactions } from '../ParloopMessageReactions/ParloopMessageReactions';
import { ParloopReceiverPollMessageBubble } from '../ParloopReceiverPollMessageBubble/ParloopReceiverPollMessageBubble';
import { ParloopStickerPicker } from '../ParloopStickerPicker/ParloopStickerPicker';

const session = kitSession(CLIENTE, true);
const { kit } = session;

/** The newest messages as the client's chat client gives them (the shape the bubbles read). */
async function clientSees(count = 30): Promise<ChatMessage[]> {
  // Asks for the conversation with the support. Callers take `.at(-1)` as the newest message, so
  // they count on oldest-first order.
  const { Parloop } = session.client;
  const request = new Parloop.MessagesRequestBuilder().setUID(SOPORTE).setLimit(count).build();
  return (await request.fetchPrevious()) as unknown as ChatMessage[];
}

/** The newest messages of the conversation, as the support reads them. */
async function newest(count = 3): Promise<ChatMessage[]> {
  // Reads over the REST route instead of the chat client, so a check on it sees what was stored
  // and not what the client holds locally. An answer without data reads as an empty list.
  const answer = await kit.as(SOPORTE, 'GET', `/v3.0/users/${CLIENTE}/messages?per_page=${count}`);
  return (answer.body.data ?? []) as ChatMessage[];
}

/**
 * A host that keeps one message and lays each live edit of it over the held copy, as the
 * message list does.
 */
function EditHost({
  client,
  initial,
  children,
}: {
  client: TestClient;
  initial: ChatMessage;
  /**
   * A function rather than a node, so the bubble under test is built again from the merged message
   * after each edit.
   */
  children: (message: ChatMessage) => ReactElement;
}) {
  // `initial` seeds the state on the first render only; from then on the message changes through
  // edits.
  const [message, setMessage] = useState(initial);
  useEffect(() => {
    // Kept in the effect's scope because removal needs the same id the listener was added under.
    const id = `host_${Date.now()}`;
    client.Parloop.addMessageListener(
      id,
      new client.Parloop.MessageListener({
        onMessageEdited: (edited: ChatMessage) => {
          // Edits of other messages are ignored. Ids are compared as text, so a numeric id and its
          // string form match. The merge is shallow: a top-level field in the edit replaces the
          // held one whole, and fields the edit lacks survive.
          if (String(edited.id) === String(initial.id))
            setMessage((held) => ({ ...held, ...edited }));
        },
      }),
    );
    // Without this, the listener would outlive the host and go on setting state from the edits of
    // later tests.
    return () => client.Parloop.removeMessageListener(id);
  }, [client, initial.id]);
  return children(message);
}

describe('sticker keyboard', () => {
  test('loads the sets in order, defaults before custom, each by sticker order, and sends the tapped one', async () => {
    const events: [string, unknown][] = [];
    session.draw(<ParloopStickerPicker actionGenerated={(e, p) => events.push([e, p])} />);
    // Checked before anything is awaited, while the fetch has not answered yet.
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
    await screen.findByRole('tab', { name: 'Set Brelia' });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Set Brelia',
      'Set Descanso',
      'Set Carla',
    ]);
    // The anchored pattern with its trailing space matches only grid cells; the close button's
    // label starts with another word. It is a function because the grid changes after a tab press
    // and must be queried again.
    const shown = () =>
      screen.getAllByRole('button', { name: /^Sticker / }).map((b) => b.props.accessibilityLabel);
    // No tab has been pressed yet, so this is the first set, active by default.
    expect(shown()).toEqual(['Sticker Pesa', 'Sticker Agua']);
    fireEvent.press(screen.getByRole('tab', { name: 'Set Descanso' }));
    expect(shown()).toEqual(['Sticker Estira', 'Sticker Medita', 'Sticker Duerme']);
    fireEvent.press(screen.getByRole('button', { name: 'Sticker Medita' }));
    // The close button can still be pressed after a sticker was sent, because the picker only
    // reports events and its host decides what to hide.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar stickers' }));
    expect(events.map(([e]) => e)).toEqual(['sendSticker', 'closeSticker']);
    // A partial match, since the record also carries the address and the order fields.
    expect(events[0][1]).toMatchObject({ stickerName: 'Medita', stickerSetName: 'Descanso' });
  });

  test('a failed request shows "No stickers found" without tabs', async () => {
    // Must come before drawing: the picker makes its request on mount, and the failure applies to
    // the next stickers call.
    await kit.dev('POST', '/__dev/fail-next', { extension: 'stickers', answer: 'error' });
    session.draw(<ParloopStickerPicker actionGenerated={() => undefined} />);
    await screen.findByText('No stickers found');
    // The tab row is drawn only when there is at least one set, so a failure leaves just the text
    // and the close button.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('create-poll modal', () => {
  // Returns the array that the callback goes on filling, so tests can read it after later presses.
  // `open` stays true and `close` does nothing, which keeps the form on screen after a success and
  // lets its cleared fields be checked.
  function drawModal() {
    const events: [string, unknown][] = [];
    session.draw(
      <ParloopCreatePoll
        open
        close={() => undefined}
        item={{ uid: SOPORTE }}
        type="user"
        actionGenerated={(e, p) => events.push([e, p])}
      />,
    );
    return events;
  }
  // All option fields share one label, so they are told apart by their place on screen: 0 and 1
  // are the fixed options, 2 and up the added rows.
  const type = (label: string, index: number, text: string) =>
    fireEvent.changeText(screen.getAllByLabelText(label)[index], text);

  test('checks make no request; the options go trimmed and as added; success clears the modal', async () => {
    const events = drawModal();
    // Remembered so that the two refused presses below can be shown to have stored no message.
    const before = (await newest(1)).at(-1)?.id;
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText('Question cannot be blank.')).toBeOnTheScreen();
    type('Enter your question', 0, ' ¿Cardio? ');
    // The second option is left blank on purpose: the question check now passes and the option
    // check is the one that refuses.
    type('Enter your option', 0, ' Martes ');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText('Option cannot be blank.')).toBeOnTheScreen();
    expect((await newest(1)).at(-1)?.id).toBe(before);

    // Three rows are added here, giving fields 0 to 4. Index 3 is therefore the second added row,
    // and the third remove button belongs to the last added one. An empty row and the typed one
    // remain, which makes four options in all.
    type('Enter your option', 1, 'Jueves');
    fireEvent.press(screen.getByRole('button', { name: 'Add new option' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add new option' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add new option' }));
    type('Enter your option', 3, '  Sábado ');
    // Removing drops exactly that row, even among rows of the same text.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quitar opción' })[2]);
    // Two presses while the call runs make one poll.
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(events.map(([e]) => e)).toEqual(['pollCreated']));
    // Reading two messages matters: a second poll made by the double press would be among them and
    // fail the length check.
    const stored = (await newest(2)).filter((m) => m.type === 'extension_poll');
    expect(stored).toHaveLength(1);
    const custom = stored[0].data?.customData as { question?: string; options?: object };
    expect(custom.question).toBe('¿Cardio?');
    const sent = Object.values(custom.options ?? {});
    // Fixed options arrive trimmed, while added rows keep their spaces and may even be empty.
    expect(sent).toEqual(['Martes', 'Jueves', '', '  Sábado ']);
    // Two fields are left, so success removes the added rows as well as emptying the fixed
    // options.
    expect(screen.getAllByLabelText('Enter your option').map((f) => f.props.value)).toEqual([
      '',
      '',
    ]);
    // The refusal from the earlier press must not stay beside the cleared form.
    expect(screen.queryByText('Option cannot be blank.')).toBeNull();
  });

  test('every field, an added option too, draws its placeholder in the app placeholder grey', () => {
    drawModal();
    fireEvent.press(screen.getByRole('button', { name: 'Add new option' }));
    const fields = screen.getAllByPlaceholderText(/^Enter your/);
    // The question, the two fixed options and the one added.
    expect(fields).toHaveLength(4);
    for (const field of fields) expect(field.props.placeholderTextColor).toBe(Colors.placeholder);
  });

  test("a refusal shows the service's message in the error line and keeps the texts", async () => {
    const events = drawModal();
    await kit.dev('POST', '/__dev/fail-next', { extension: 'polls', answer: 'error' });
    type('Enter your question', 0, '¿Hoy?');
    type('Enter your option', 0, 'Sí');
    type('Enter your option', 1, 'No');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('The polls extension failed.')).toBeOnTheScreen();
    // No event on a refusal, so a host listening for `pollCreated` does not react to a poll that
    // was never made.
    expect(events).toEqual([]);
    expect(screen.getByLabelText('Enter your question').props.value).toBe('¿Hoy?');
  });
});

describe('poll bubbles', () => {
  test("a vote on the support's poll sends the row's number and its tick comes back with the edit", async () => {
    // Created in the support's name, so the client gets it as a received poll whose rows can be
    // voted on.
    await kit.dev('POST', `/__dev/as/${SOPORTE}`, {
      extension: 'polls',
      method: 'POST',
      path: 'v2/create',
      body: {
        question: '¿Hora?',
        options: ['7:00', '19:00'],
        receiver: CLIENTE,
        receiverType: 'user',
      },
    });
    // Taken from the chat client rather than the REST route, to hand the bubble the same message
    // shape it gets in the app.
    const poll = (await clientSees(1)).at(-1)!;
    const alerts: string[] = [];
    session.draw(
      <EditHost client={session.client} initial={poll}>
        {(message) => (
          <ParloopReceiverPollMessageBubble
            message={message}
            loggedInUser={{ uid: CLIENTE }}
            showMessage={(_, text) => alerts.push(text)}
          />
        )}
      </EditHost>,
    );
    // Sets the baseline: the tick found later can only come from the vote.
    expect(screen.queryByLabelText('Tu voto')).toBeNull();
    // A row's button label joins its text and share, so the label itself shows the count moving:
    // one vote of one turns "19:00 0%" into "19:00 100%". The new share reaches the bubble as an
    // edit merged by the host.
    fireEvent.press(screen.getByRole('button', { name: '19:00 0%' }));
    await screen.findByRole('button', { name: '19:00 100%' });
    expect(screen.getAllByLabelText('Tu voto')).toHaveLength(1);
    expect(screen.getByText('1 vote')).toBeOnTheScreen();

    await kit.dev('POST', '/__dev/fail-next', { extension: 'polls', answer: 'error' });
    // The other row is still at 0 of 1, hence the unchanged label. The failure was prepared just
    // before, so this vote is the call that is refused.
    fireEvent.press(screen.getByRole('button', { name: '7:00 0%' }));
    await waitFor(() => expect(alerts).toEqual(['The polls extension failed.']));
  });
});

describe('reactions bar under a host', () => {
  async function reacted(): Promise<ChatMessage> {
    // Looked up by its text among the last 30 messages. The explicit error names the cause if the
    // seed changes, instead of a later query failing for no clear reason.
    const mine = (await clientSees(30)).find((m) => m.text === '¡Jueves entonces!');
    if (!mine) throw new Error('the seeded message with reactions is missing');
    return { ...mine, messageFrom: 'sender' };
  }

  function drawBar(message: ChatMessage, item: { blockedByMe?: boolean } = {}) {
    const alerts: string[] = [];
    session.draw(
      <EditHost client={session.client} initial={message}>
        {(held) => (
          <ParloopMessageReactions
            message={{ ...held, messageFrom: 'sender' }}
            item={item}
            showMessage={(_, text) => alerts.push(text)}
          />
        )}
      </EditHost>,
    );
    return alerts;
  }

  test('pills count their users; a press toggles the own reaction live; another account reacts live', async () => {
    drawBar(await reacted());
    await screen.findByRole('button', { name: ':heart: 2' });
    // Only the first three labels are compared, which leaves room for further buttons after them.
    const order = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // An own message: the add pill first.
    expect(order.slice(0, 3)).toEqual(['Añadir reacción', ':thumbsup: 1', ':heart: 2']);
    // The signed-in user is one of the two behind this pill, so the press takes a reaction away
    // and the count falls from 2 to 1.
    fireEvent.press(screen.getByRole('button', { name: ':heart: 2' }));
    await screen.findByRole('button', { name: ':heart: 1' });

    // The support reacts through the development API, so the new pill can only reach the bar as a
    // live edit.
    await kit.dev('POST', `/__dev/as/${SOPORTE}`, {
      extension: 'reactions',
      method: 'POST',
      path: 'v1/react',
      body: { msgId: (await reacted()).id, emoji: ':fire:' },
    });
    await screen.findByRole('button', { name: ':fire: 1' });
  });

  test('a long press lists who reacted; the picker sends its choice and closes first', async () => {
    const alerts = drawBar(await reacted());
    // Expects the seeded count of 2 again, although the test before this one brings it down to 1,
    // so the tests depend on starting from fresh data.
    const heart = await screen.findByRole('button', { name: ':heart: 2' });
    fireEvent(heart, 'longPress');
    expect(await screen.findByText('Reactions')).toBeOnTheScreen();
    // The list holds three entries, two hearts and one thumbs-up, made by two people; one name
    // therefore appears twice.
    expect(screen.getAllByText('Brelia Quenvo')).toHaveLength(2);
    expect(screen.getByText('Carla Ruiz')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await kit.dev('POST', '/__dev/fail-next', { extension: 'reactions', answer: 'error' });
    fireEvent.press(screen.getByRole('button', { name: 'Añadir reacción' }));
    fireEvent.press(screen.getByRole('button', { name: ':clap:' }));
    // Queried right after the press with no waiting, which shows that the picker closes before the
    // call is answered and not because of its result.
    expect(screen.queryByRole('button', { name: ':clap:' })).toBeNull();
    await waitFor(() => expect(alerts).toEqual(['The reactions extension failed.']));
  });

  test('nothing is drawn while the user is blocked', async () => {
    const message = await reacted();
    // The unblocked bar is the control. Both draw the same message, so once it appears, the
    // absence of the other is due to `blockedByMe` and not to a bar that is still loading.
    session.draw(
      <>
        <ParloopMessageReactions message={message} item={{ blockedByMe: true }} />
        <ParloopMessageReactions message={message} item={{ blockedByMe: false }} />
      </>,
    );
    // Once the switch has answered, only the bar of the unblocked user shows.
    await screen.findByRole('button', { name: 'Añadir reacción' });
    expect(screen.getAllByTestId('message-reactions')).toHaveLength(1);
  });
});
