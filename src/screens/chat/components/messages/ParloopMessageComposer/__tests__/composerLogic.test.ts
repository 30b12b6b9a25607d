/**
 * The composer's sends over a real chat client and the in-process chat stand-in; its typing
 * periods and local ids against a small recording double.
 */
import {
  CLIENTE as CARLA,
  liveKit,
  SOPORTE as BRELIA,
  until,
} from '@/screens/chat/__tests__/kitWire';
import { fetch as undiciFetch } from '@/testing/nodeFetch';

import type { ChatMessage } from '../../chatMessage';
import { ComposerSender, localId, type ChatClient } from '../composerLogic';

const { live, signedIn: signIn } = liveKit();
const signedIn = () => signIn(CARLA, true);

const dev = (path: string, body?: unknown) =>
  undiciFetch(`${live.service.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<{ data: unknown }>);

/**
 * Wires a sender to arrays that record what it reports. extra is spread last, so a test can
 * replace any option or add random and isListed, which are otherwise left to the sender's own
 * defaults.
 */
function composer(
  client: ChatClient,
  extra: Partial<ConstructorParameters<typeof ComposerSender>[0]> = {},
) {
  const events: [string, unknown][] = [];
  const alerts: [string, string][] = [];
  const sounds: number[] = [];
  const sender = new ComposerSender({
    client,
    type: 'user',
    peer: () => ({ uid: BRELIA }),
    emit: (event, payload) => events.push([event, payload]),
    showMessage: (kind, text) => alerts.push([kind, text]),
    getConversationId: () => `${CARLA}_user_${BRELIA}`,
    sender: () => ({ uid: CARLA, name: 'Carla' }),
    playSound: () => sounds.push(Date.now()),
    log: () => undefined,
    ...extra,
  });
  // The cast fits messageSent and errorInSentMessage, whose payload is one message.
  // messageComposed carries an array, so its callers cast again and take the first element.
  const named = (name: string) =>
    events.filter(([event]) => event === name).map(([, p]) => p as ChatMessage);
  return { sender, events, alerts, sounds, named };
}

test('two texts show at once under their own local ids and each gets its own stored copy, whatever the order of the answers', async () => {
  const carla = await signedIn();
  // Hold the first send's answer until the second one has come back.
  const platform = carla.context.platform!;
  const real = platform.fetch;
  let releaseFirst: () => void = () => undefined;
  // The executor runs at once, so releaseFirst already holds the real resolver before any send;
  // the empty function above only gives the variable a starting value.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let sends = 0;
  platform.fetch = (async (url: string, init?: RequestInit) => {
    const isSend = init?.method === 'POST' && new URL(String(url)).pathname.endsWith('/messages');
    const answer = await real(url, init);
    if (isSend && ++sends === 1) await firstHeld;
    return answer;
  }) as typeof fetch;

  const { sender, named, sounds } = composer(carla.Parloop);
  const first = sender.sendText('  Primera  ');
  const second = sender.sendText('Segunda');
  expect(first.composed && second.composed).toBe(true);
  const composed = named('messageComposed').map((list) => (list as unknown as ChatMessage[])[0]);
  expect(composed.map((m) => m.text)).toEqual(['Primera', 'Segunda']);
  expect(composed[0]._id).toMatch(/^_[0-9a-z]{1,9}$/);
  expect(composed[0]._id).not.toBe(composed[1]._id);
  expect(composed[0]).toMatchObject({
    id: composed[0]._id,
    conversationId: `${CARLA}_user_${BRELIA}`,
    sender: { uid: CARLA },
  });
  // The sound plays at composing, before any answer.
  expect(sounds).toHaveLength(2);

  // The second send must finish before the first is released, since the order of the messageSent
  // events below depends on it.
  await second.done;
  releaseFirst();
  await first.done;
  const sent = named('messageSent');
  // deliver puts the _id of the local message it was given on the stored copy, so answers in
  // swapped order still match their own local message.
  expect(sent.map((m) => [m._id, m.text])).toEqual([
    [composed[1]._id, 'Segunda'],
    [composed[0]._id, 'Primera'],
  ]);
  expect(typeof sent[0].id).toBe('number');
});

test('a refused send reports the local copy with its error and raises the alert', async () => {
  const carla = await signedIn();
  await dev('/__dev/fail-next', { method: 'POST', path: '/v3.0/messages', status: 500 });
  const { sender, named, alerts } = composer(carla.Parloop);
  await sender.sendText('No llega').done;
  const [failed] = named('errorInSentMessage');
  const [composed] = named('messageComposed') as unknown as ChatMessage[][];
  // The failed copy is made from the local message, so it keeps the local string in id as well; no
  // stored id ever came back.
  expect(failed).toMatchObject({ _id: composed[0]._id, id: composed[0]._id, text: 'No llega' });
  expect(failed.error).toBeDefined();
  expect(named('messageSent')).toHaveLength(0);
  expect(alerts).toEqual([['error', 'The request failed.']]);
});

test('a sticker shows at once and is stored as a custom message with its record', async () => {
  const carla = await signedIn();
  const { sender, named } = composer(carla.Parloop);
  await sender.sendSticker({ stickerUrl: 'http://127.0.0.1/st/1.png', stickerName: 'pesas' });
  const [[shown]] = named('messageComposed') as unknown as ChatMessage[][];
  expect(shown).toMatchObject({
    category: 'custom',
    type: 'extension_sticker',
    sender: { uid: CARLA },
  });
  const [stored] = named('messageSent');
  // sendSticker renames stickerUrl and stickerName to sticker_url and sticker_name for the custom
  // data, and the stored copy gets the _id of the shown one.
  expect(stored).toMatchObject({
    _id: shown._id,
    type: 'extension_sticker',
    data: { customData: { sticker_url: 'http://127.0.0.1/st/1.png', sticker_name: 'pesas' } },
  });
  expect(typeof stored.id).toBe('number');
});

test('a picked photo shows at once with its sender in its data; a refused upload keeps it with its error', async () => {
  const carla = await signedIn();
  await dev('/__dev/fail-next', { method: 'POST', path: '/v3.0/messages', status: 500 });
  const { sender, named, alerts } = composer(carla.Parloop);
  const file = { name: 'foto.jpg', type: 'image/jpeg', uri: 'file:///fotos/foto.jpg' };
  // deliver catches the refusal and reports it, so this promise resolves even when the upload
  // fails.
  await sender.sendMediaMessage(file, 'image');
  const [[shown]] = named('messageComposed') as unknown as ChatMessage[][];
  expect(shown).toMatchObject({
    type: 'image',
    id: shown._id,
    data: {
      type: 'image',
      category: 'message',
      name: 'foto.jpg',
      url: file.uri,
      sender: { uid: CARLA },
    },
  });
  // sendMediaMessage stamps the message without a sender and puts the user in the data instead, so
  // the top-level field stays unset.
  expect(shown.sender).toBeUndefined();
  const [failed] = named('errorInSentMessage');
  expect(failed).toMatchObject({ _id: shown._id });
  expect(failed.error).toBeDefined();
  expect(alerts).toHaveLength(1);
});

test.each([
  ['only spaces', '   '],
  ['nothing', ''],
])('a field holding %s sends nothing', async (_name, text) => {
  // The empty client would throw on any use: the test passes only because sendText returns before
  // it ends typing or builds a message.
  const { sender, events } = composer({} as ChatClient);
  expect(sender.sendText(text).composed).toBe(false);
  expect(events).toEqual([]);
});

test('an edit shows nothing at once and reports the stored edit; a refused edit only alerts', async () => {
  const carla = await signedIn();
  const stored = (await carla.Parloop.sendMessage(
    new carla.Parloop.TextMessage(BRELIA, 'Hola', 'user'),
  )) as ChatMessage;
  const { sender, events, alerts } = composer(carla.Parloop);
  expect(await sender.editMessage(stored, ' Hola, Brelia ')).toBe(true);
  // The preview is cleared before the stored edit is reported, and no messageComposed comes first.
  // stillEditing is left out here and counts as true.
  expect(events.map(([event]) => event)).toEqual(['clearEditPreview', 'messageEdited']);
  expect(events[1][1]).toMatchObject({ id: stored.id, text: 'Hola, Brelia' });

  // Emptied in place, because the recorder keeps pushing to this same array.
  events.length = 0;
  await dev('/__dev/fail-next', {
    method: 'PUT',
    path: `/v3.0/messages/${String(stored.id)}`,
    status: 500,
  });
  expect(await sender.editMessage(stored, 'Otra vez')).toBe(false);
  expect(events).toEqual([]);
  expect(alerts).toHaveLength(1);
});

test('a smart reply shows only once stored, and never when refused', async () => {
  const carla = await signedIn();
  const { sender, named } = composer(carla.Parloop);
  expect(await sender.sendReplyMessage('¡Claro!')).toBe(true);
  const [[shown]] = named('messageComposed') as unknown as ChatMessage[][];
  expect(shown).toMatchObject({ text: '¡Claro!' });
  expect(typeof shown.id).toBe('number');
  // This path skips stamp, so the message has no local id and arrives with the service's number in
  // id.
  expect(shown._id).toBeUndefined();

  await dev('/__dev/fail-next', { method: 'POST', path: '/v3.0/messages', status: 500 });
  expect(await sender.sendReplyMessage('No')).toBe(false);
  expect(named('messageComposed')).toHaveLength(1);
});

test('the live reaction reaches the service as a transient frame and its overlay ends after 1000 ms', async () => {
  const carla = await signedIn();
  const { sender, events } = composer(carla.Parloop);
  sender.sendReaction('clap');
  expect(events.map(([e]) => e)).toEqual(['sendReaction']);
  await until(() => events.length === 2, 'stopReaction', 3000);
  expect(events[1][0]).toBe('stopReaction');
  const { data } = (await dev(`/__dev/frames/${CARLA}`)) as {
    data: { type: string; body: { data: unknown } }[];
  };
  // Other kinds of frame may be recorded for the user too, so only transient ones are compared,
  // and the exact list also shows the reaction went out once.
  expect(data.filter((f) => f.type === 'transient_message').map((f) => f.body.data)).toEqual([
    { type: 'live_reaction', reaction: 'clap' },
  ]);
});

/** A client double that records typing notices and never answers a send. */
function recording() {
  const notices: [string, number][] = [];
  class Indicator {
    constructor(
      readonly receiverId: string,
      readonly receiverType: string,
    ) {}
  }
  const client = {
    TypingIndicator: Indicator,
    TextMessage: class {
      id?: string;
      constructor(
        readonly receiverId: string,
        readonly text: string,
      ) {}
    },
    startTyping: () => notices.push(['start', Date.now()]),
    endTyping: () => notices.push(['end', Date.now()]),
    // The promise never settles, so neither messageSent nor errorInSentMessage can mix into these
    // tests.
    sendMessage: () => new Promise(() => undefined),
  } as unknown as ChatClient;
  return { notices, client };
}

describe('typing periods', () => {
  // With the clock starting at 0, every recorded time reads as milliseconds since the test began.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('typing without a pause for 12 s and then sending: start, end at 5 s, start, end 5 s later, start, end at the send', () => {
    const { notices, client } = recording();
    const { sender } = composer(client);
    sender.typingEnabled = true;
    // Runs 120 keystrokes, at 0, 100 and so on up to 11900. The first starts a period; those up to
    // 4900 find its timer set and do nothing. The timer fires as the clock reaches 5000, and the
    // keystroke at 5000 starts the next period.
    for (let t = 0; t < 12_000; t += 100) {
      sender.startTyping();
      jest.advanceTimersByTime(100);
    }
    // The clock stands at 12000 here. sendText ends the third period before composing, 3000 ms
    // ahead of its timer.
    sender.sendText('Listo');
    const starts = notices.filter(([kind]) => kind === 'start').map(([, at]) => at);
    expect(notices.map(([kind]) => kind)).toEqual(['start', 'end', 'start', 'end', 'start', 'end']);
    // A keystroke every 100 ms: the next one after each end starts the next period.
    expect(starts).toEqual([0, 5000, 10000]);
    expect(notices.filter(([kind]) => kind === 'end').map(([, at]) => at)).toEqual([
      5000, 10000, 12000,
    ]);
  });

  test('no notice before the switch answers or when it is off; closing ends a running period at once', () => {
    const { notices, client } = recording();
    const { sender } = composer(client);
    sender.startTyping();
    // Until now the switch was undefined; startTyping demands exactly true, so undefined and false
    // both keep it silent.
    sender.typingEnabled = false;
    sender.startTyping();
    expect(notices).toEqual([]);
    sender.typingEnabled = true;
    sender.startTyping();
    jest.advanceTimersByTime(1000);
    sender.close();
    expect(notices.map(([kind, at]) => `${kind}@${at}`)).toEqual(['start@0', 'end@1000']);
    // close also clears the 5000 ms timer; left running, it would send a second end notice at
    // 5000.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing during a reaction clears its timer and ends the hearts', () => {
    const { client } = recording();
    const { sender, events } = composer({
      ...client,
      TransientMessage: class {},
      sendTransientMessage: () => undefined,
    } as unknown as ChatClient);
    sender.sendReaction(undefined);
    sender.close();
    // close emits stopReaction itself because a reaction timer was pending, and clears that timer
    // so the event does not come twice.
    expect(events.map(([e]) => e)).toEqual(['sendReaction', 'stopReaction']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('local ids', () => {
  test.each([
    [0.5, '_i'],
    [0.123456789, '_4fzzzxjyl'],
  ])('%d gives %s', (fraction, id) => {
    // 0.5 in base 36 is 0.i, and cutting off the leading two characters leaves i. The second
    // fraction has more digits than needed and is cut to nine.
    expect(localId(() => fraction)).toBe(id);
  });

  test('a repeated or listed id is drawn again', () => {
    // The first send takes 0.5 and gets _i. The second draws 0.5 again, already issued, then 0.25,
    // which is _9 and listed, then 0.75, which is _r and free.
    const draws = [0.5, 0.5, 0.25, 0.75];
    const { sender, named } = composer(recording().client, {
      random: () => draws.shift() ?? 0.1,
      isListed: (id) => id === '_9',
    });
    sender.sendText('a');
    sender.sendText('b');
    expect(named('messageComposed').map((l) => (l as unknown as ChatMessage[])[0]._id)).toEqual([
      '_i',
      '_r',
    ]);
  });
});
