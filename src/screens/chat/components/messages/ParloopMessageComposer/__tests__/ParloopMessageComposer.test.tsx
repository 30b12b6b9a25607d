/**
 * The composer over the real chat client and the in-process stand-in while the conversation
 * moves on: the service's answer to a smart reply or an edit held back, a thread's parent changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InputApp } from '@/components/InputApp';
import { CLIENTE, SOPORTE, kitSession, type TestClient } from '@/screens/chat/__tests__/kitWire';
import { ParloopContextProvider } from '@/screens/chat/foundation/ParloopContext';
import { Colors } from '@/theme/Colors';

import type { ChatMessage } from '../../chatMessage';
import {
  ParloopMessageComposer,
  type ParloopMessageComposerProps,
} from '../ParloopMessageComposer';

const session = kitSession(CLIENTE, true);

/** Holds every answer to a request of `method` on a path ending in `tail` until released. */
function holdAnswers(client: TestClient, method: string, tail: RegExp) {
  const platform = client.context.platform!;
  const real = platform.fetch;
  const waiting: (() => void)[] = [];
  // The real request goes out first and only its answer is delayed, so the service has already
  // handled the message or edit while the composer still waits. The pathname alone is matched, so
  // a query string cannot hide a request from the pattern.
  platform.fetch = (async (url: string, init?: RequestInit) => {
    const answer = await real(url, init);
    if (init?.method === method && tail.test(new URL(String(url)).pathname))
      await new Promise<void>((resolve) => waiting.push(resolve));
    return answer;
  }) as typeof fetch;
  return {
    held: () => waiting.length,
    // Emptying the list with splice brings held() back to 0, while the patched fetch stays in
    // place. The next matching request is held again, which lets a test wait for held() to be 1 a
    // second time.
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

function drawComposer(props: Partial<ParloopMessageComposerProps>) {
  // events keeps every event in order with repeats, so a test can count them; payloads keeps just
  // the latest payload of each event name.
  const events: string[] = [];
  const payloads = new Map<string, unknown>();
  const element = (more: Partial<ParloopMessageComposerProps>): ReactElement => (
    <ParloopContextProvider client={session.client.Parloop}>
      <ParloopMessageComposer
        item={{ uid: SOPORTE }}
        type="user"
        actionGenerated={(event, payload) => {
          events.push(event);
          payloads.set(event, payload);
        }}
        {...props}
        {...more}
      />
    </ParloopContextProvider>
  );
  const view = render(element({}));
  return {
    events,
    payloads,
    // Each rerender starts from the props given to drawComposer and lays more over them, so props
    // of an earlier rerender do not carry over unless passed again.
    rerender: (more: Partial<ParloopMessageComposerProps>) => view.rerender(element(more)),
  };
}

/** Own texts to the support account, as the service stored them. */
function storedTexts(...texts: string[]): Promise<ChatMessage[]> {
  // The sends run side by side, yet Promise.all returns the messages in the order of the given
  // texts, whichever the service stored first.
  const { Parloop } = session.client;
  return Promise.all(
    texts.map(
      (text) =>
        Parloop.sendMessage(new Parloop.TextMessage(SOPORTE, text, 'user')) as Promise<ChatMessage>,
    ),
  );
}

const offering = (id: number, replies: [string, string, string]): ChatMessage => ({
  id,
  category: 'message',
  type: 'text',
  text: '¿Vienes?',
  sender: { uid: SOPORTE },
  metadata: {
    '@injected': {
      extensions: {
        'smart-reply': {
          reply_positive: replies[0],
          reply_neutral: replies[1],
          reply_negative: replies[2],
        },
      },
    },
  },
});

test("the field's placeholder is drawn in the sign-in form's grey, not like typed text", () => {
  const signIn = render(<InputApp label="Correo" />);
  const signInGrey = signIn.getByPlaceholderText('Correo').props.placeholderTextColor;
  signIn.unmount();
  expect(signInGrey).toBe(Colors.placeholder);
  drawComposer({});
  expect(screen.getByTestId('composer-input').props.placeholderTextColor).toBe(signInGrey);
});

test('a smart reply stored after a newer message offered its own replies leaves the newer chips', async () => {
  const first = offering(1, ['Sí', 'Tal vez', 'No']);
  const second = offering(2, ['Mañana', 'El lunes', 'Nunca']);
  const { events, rerender } = drawComposer({ replyPreview: first });
  const chip = await screen.findByRole('button', { name: 'Sí' });
  const answers = holdAnswers(session.client, 'POST', /\/messages$/);
  fireEvent.press(chip);
  // From here the first reply is stored but the composer has not heard so, which is the moment the
  // newer message has to arrive for this case.
  await waitFor(() => expect(answers.held()).toBe(1));

  rerender({ replyPreview: second });
  await act(async () => {
    answers.release();
    // sendReplyMessage emits messageComposed only after the stored answer is back, unlike
    // sendText, so this event proves the late answer was processed before the chips are looked at.
    await waitFor(() => expect(events).toContain('messageComposed'));
  });
  expect(screen.getByRole('button', { name: 'Mañana' })).toBeOnTheScreen();

  // Answering the newer message hides its chips.
  fireEvent.press(screen.getByRole('button', { name: 'Mañana' }));
  // The first reply's answer has cleared the sender's replying flag, so this press sends again;
  // had the flag stayed set, nothing would be held and the wait would time out.
  await waitFor(() => expect(answers.held()).toBe(1));
  answers.release();
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'Mañana' })).not.toBeOnTheScreen(),
  );
});

test('a double tap on a smart-reply chip before the service answers sends the reply once', async () => {
  const { events } = drawComposer({ replyPreview: offering(3, ['Voy', 'Quizá', 'No voy']) });
  const chip = await screen.findByRole('button', { name: 'Voy' });
  const answers = holdAnswers(session.client, 'POST', /\/messages$/);
  fireEvent.press(chip);
  // The first press sets the replying flag before its request is awaited, so this second tap and
  // the tap on another chip both return without sending.
  fireEvent.press(chip);
  fireEvent.press(screen.getByRole('button', { name: 'Quizá' }));
  await waitFor(() => expect(answers.held()).toBe(1));
  // Gives a surplus request 300 ms to reach the held fetch. Without the pause the count could
  // still read 1 merely because a second send had not got there yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(answers.held()).toBe(1);
  await act(async () => {
    answers.release();
    await waitFor(() => expect(events).toContain('messageComposed'));
  });
  expect(events.filter((event) => event === 'messageComposed')).toHaveLength(1);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Voy' })).not.toBeOnTheScreen());
});

test('an edit stored after the user opened another edit leaves the other one open', async () => {
  const [first, second] = await storedTexts('Hola', 'Adiós');
  const { events, rerender } = drawComposer({ messageToBeEdited: '' });
  rerender({ messageToBeEdited: first });
  const field = screen.getByTestId('composer-input');
  fireEvent.changeText(field, 'Hola, Brelia');
  const answers = holdAnswers(session.client, 'PUT', /\/messages\/\d+$/);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await waitFor(() => expect(answers.held()).toBe(1));

  rerender({ messageToBeEdited: second });
  expect(field.props.value).toBe('Adiós');
  await act(async () => {
    answers.release();
    // editMessage decides on clearEditPreview before it emits messageEdited, so once this event is
    // seen the absence of clearEditPreview is final and not just early.
    await waitFor(() => expect(events).toContain('messageEdited'));
  });
  expect(events).not.toContain('clearEditPreview');
  expect(screen.getByTestId('composer-input').props.value).toBe('Adiós');
  expect(screen.getByText('Editar mensaje')).toBeOnTheScreen();
});

test('a reply written after the open thread was handed another parent goes to that parent', async () => {
  const [first, second] = await storedTexts('Primer hilo', 'Segundo hilo');
  const { payloads, rerender } = drawComposer({ parentMessageId: first.id });
  // The sender reads the parent through a function at each send, so a parent swapped after
  // mounting counts; a value captured at mount would send the reply to the first thread.
  rerender({ parentMessageId: second.id });
  fireEvent.changeText(screen.getByTestId('composer-input'), 'Respuesta');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  // Composing happens within the press itself, so no wait is needed. This payload is an array of
  // one message, whereas messageSent below carries the single stored copy.
  expect(payloads.get('messageComposed')).toMatchObject([{ parentMessageId: second.id }]);
  await waitFor(() => expect(payloads.get('messageSent')).toBeDefined());
  expect(payloads.get('messageSent')).toMatchObject({ parentMessageId: second.id });
});

test('a poll created after its modal was closed leaves the modal closed', async () => {
  drawComposer({});
  fireEvent.press(screen.getByRole('button', { name: 'Adjuntar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Crear una encuesta' }));
  fireEvent.changeText(screen.getByLabelText('Enter your question'), '¿Cardio?');
  const [first, second] = screen.getAllByLabelText('Enter your option');
  fireEvent.changeText(first, 'Martes');
  fireEvent.changeText(second, 'Jueves');
  const answers = holdAnswers(session.client, 'POST', /\/v2\/create$/);
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  await waitFor(() => expect(answers.held()).toBe(1));

  // Closing while the creation is still pending is the point: its late answer must then not bring
  // the form back.
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  await act(async () => {
    answers.release();
    // The creation's answer is read and reported within a few turns of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
});
