/**
 * The chat stand-in's extensions, threads and upload limit, met by the chat client over real
 * HTTP and sockets: what `callExtension` sends, what both sides hear live, what the history
 * keeps afterwards.
 */
import { fetch as undiciFetch } from '@/testing/nodeFetch';

import {
  endClient,
  liveChatService,
  newClient,
  signInLive,
  type TestClient,
  until,
} from '../../../src/parloop/__tests__/realtime-wire';
import { startChatService } from '../index';
import type { MessageRecord } from '../state';

const CARLA = 'client-0001-cliente';
const BRELIA = 'soporte-brelia';

type Json = Record<string, unknown>;

/**
 * The tests share this handle and also read and change the service's state through it. They count
 * on seeded data at the start of each test: some assert that no poll by Carla exists, although an
 * earlier test creates one.
 */
const live = liveChatService();

/**
 * Makes a client, attaches the recorder, then signs in. `made` lets a test aim the client at
 * another service, as the upload limit test does. What the listener hears is kept in arrival
 * order, so tests wait on a list's length and then read by index.
 */
async function connected(uid: string, made: () => TestClient = () => live.client()) {
  const client = made();
  const heard = { custom: [] as Json[], edited: [] as Json[], text: [] as Json[] };
  const { lib } = client;
  // Plain copies, so the assertions read the records as the service sent them.
  const plain = (m: unknown) => JSON.parse(JSON.stringify(m)) as Json;
  // Registered before the sign-in, so nothing delivered once the socket opens can slip past the
  // recorder.
  lib.Parloop.addMessageListener(
    'test',
    new lib.MessageListener({
      onCustomMessageReceived: (m: unknown) => heard.custom.push(plain(m)),
      onMessageEdited: (m: unknown) => heard.edited.push(plain(m)),
      onTextMessageReceived: (m: unknown) => heard.text.push(plain(m)),
    }),
  );
  await signInLive(client, uid);
  // `Object.assign` adds `heard` to the client itself, so the result can still be passed to
  // `endClient`.
  return Object.assign(client, { heard });
}

/**
 * A missing level gives an empty record instead of throwing, so a message without extension data
 * fails in the assertion that reads it.
 */
function extensionsOf(message: Json | undefined): Json {
  const metadata = (message?.metadata ?? {}) as Json;
  return ((metadata['@injected'] as Json | undefined)?.extensions ?? {}) as Json;
}

/** The newest text of Carla's conversation with the support account, not deleted, no reply. */
function carlasText(from = BRELIA): MessageRecord {
  // The list is copied first because `reverse` works in place and would otherwise reorder the
  // service's own messages. Reversing makes `find` stop at the latest match.
  const found = [...live.service.state.messages]
    .reverse()
    .find(
      (m) =>
        m.type === 'text' &&
        m.category === 'message' &&
        m.receiverType === 'user' &&
        m.deletedAt === undefined &&
        m.parentId === undefined &&
        m.sender === from &&
        (m.receiver === CARLA || m.receiver === BRELIA),
    );
  // Fails here with a clear reason if the seeded data no longer holds such a text, rather than
  // later on an undefined id.
  if (!found) throw new Error('no text in the fixtures');
  // This is the service's own record, not a copy. A test that compares before and after must read
  // the old value before it acts.
  return found;
}

/**
 * Acts for a user through the development route, without that user's client making the call. It
 * resolves to the answer with its status and body, so a refusal is read from the result rather
 * than caught.
 */
async function asUser(uid: string, body: Json) {
  return devPost(`/__dev/as/${uid}`, body);
}

const devPost = (path: string, body: Json) => live.dev('POST', path, body);

describe('stickers', () => {
  test('two default sets and a custom one, listed out of order, with pictures served here', async () => {
    const carla = await connected(CARLA);
    const answer = (await carla.Parloop.callExtension('stickers', 'GET', 'v1/fetch')) as {
      defaultStickers: Json[];
      customStickers: Json[];
    };
    // Each sticker row names its set, so the distinct names give the number of sets.
    const sets = (list: Json[]) => [...new Set(list.map((s) => s.stickerSetName))];
    expect(sets(answer.defaultStickers)).toHaveLength(2);
    expect(sets(answer.customStickers)).toHaveLength(1);
    const orders = answer.defaultStickers.map((s) => s.stickerSetOrder as number);
    // Sorts a copy with a numeric comparison and expects a difference: the rows must arrive out of
    // order, so a client that shows them by set order has to sort them itself.
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));

    const url = String(answer.customStickers[0].stickerUrl);
    // The port is matched as a pattern because it is not fixed.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__stickers\//);
    const picture = await undiciFetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  test('a call on the wrong extension host or path is refused', async () => {
    const carla = await connected(CARLA);
    // The two refusals differ: `polls` is a known extension without this path, while `nada` is no
    // extension at all.
    await expect(carla.Parloop.callExtension('polls', 'GET', 'v1/fetch')).rejects.toMatchObject({
      code: 'ERR_NOT_FOUND',
    });
    await expect(carla.Parloop.callExtension('nada', 'GET', 'v1/fetch')).rejects.toMatchObject({
      code: 'ERR_WRONG_HOST',
    });
  });
});

describe('polls', () => {
  test('a poll reaches both sockets once, and votes edit it live on both sides', async () => {
    const carla = await connected(CARLA);
    const brelia = await connected(BRELIA);
    // The third option is blank on purpose. It is stored in its place as option 3, whereas a poll
    // with only one option that is not blank is refused in the table below.
    const created = (await carla.Parloop.callExtension('polls', 'POST', 'v2/create', {
      question: '¿Qué entrenamos mañana?',
      options: ['Pierna', 'Espalda', ''],
      receiver: BRELIA,
      receiverType: 'user',
    })) as Json;
    // The creator's socket must hear the poll too, not only the receiver's.
    await until(() => carla.heard.custom.length === 1 && brelia.heard.custom.length === 1);
    const [poll] = brelia.heard.custom;
    // `Number` makes the comparison hold whether the call answers the id as text or as a number.
    expect(poll).toMatchObject({
      type: 'extension_poll',
      category: 'custom',
      id: Number(created.id),
    });
    // Options are numbered from 1, so a vote of 2 means 'Espalda'. The question and the texts
    // appear twice, once as given and once inside the results, and each option starts with an
    // empty voter record.
    expect(extensionsOf(poll).polls).toEqual({
      id: poll.id,
      question: '¿Qué entrenamos mañana?',
      options: { 1: 'Pierna', 2: 'Espalda', 3: '' },
      results: {
        total: 0,
        question: '¿Qué entrenamos mañana?',
        options: {
          1: { text: 'Pierna', count: 0, voters: {} },
          2: { text: 'Espalda', count: 0, voters: {} },
          3: { text: '', count: 0, voters: {} },
        },
      },
    });

    // The support votes through the development route, then changes its mind: one vote each.
    const voted = await asUser(BRELIA, {
      extension: 'polls',
      method: 'POST',
      path: 'v2/vote',
      body: { vote: 2, id: poll.id },
    });
    expect(voted.status).toBe(200);
    // Carla sends the id as text and the support as a number; both forms must find the poll.
    await carla.Parloop.callExtension('polls', 'POST', 'v2/vote', { vote: 2, id: String(poll.id) });
    await asUser(BRELIA, {
      extension: 'polls',
      method: 'POST',
      path: 'v2/vote',
      body: { vote: 1, id: poll.id },
    });
    // Three votes give three edits on each side, the repeated vote by the same user included.
    await until(() => carla.heard.edited.length === 3 && brelia.heard.edited.length === 3);

    // The last edit holds the final state. The votes run Brelia 2, Carla 2, Brelia 1, so the total
    // is 2 and not 3, with one vote on each option.
    const results = (extensionsOf(carla.heard.edited[2]).polls as Json).results as Json;
    expect(results.total).toBe(2);
    const rows = results.options as Record<string, Json>;
    expect(rows[1]).toMatchObject({ count: 1, voters: { [BRELIA]: { name: 'Brelia Quenvo' } } });
    expect(rows[2]).toMatchObject({ count: 1, voters: { [CARLA]: { name: 'Carla Ruiz' } } });
    // `toMatchObject` would accept an extra voter, so the exact keys prove that Brelia was taken
    // off option 2 when she moved to option 1.
    expect(Object.keys(rows[2].voters as Json)).toEqual([CARLA]);

    // The history keeps the results.
    const request = new carla.Parloop.MessagesRequestBuilder().setUID(BRELIA).setLimit(5).build();
    // The poll is the newest message of the conversation, so it is the last entry of the page
    // however many older ones come with it.
    const page = (await request.fetchPrevious()) as unknown[];
    const stored = JSON.parse(JSON.stringify(page[page.length - 1])) as Json;
    expect((extensionsOf(stored).polls as Json).results).toEqual(results);
  });

  test("a vote moves the caller's seeded vote, live to both sides", async () => {
    const carla = await connected(CARLA);
    // Picks a poll addressed to Carla that already carries metadata, since the test needs one that
    // holds a vote of hers.
    const seeded = live.service.state.messages.find(
      (m) => m.type === 'extension_poll' && m.receiver === CARLA && m.data.metadata !== undefined,
    )!;
    await carla.Parloop.callExtension('polls', 'POST', 'v2/vote', { vote: 1, id: seeded.id });
    await until(() => carla.heard.edited.length === 1, 'the edited poll');
    const results = (extensionsOf(carla.heard.edited[0]).polls as Json).results as Json;
    // A total of 1 with option 2 empty shows that the vote was moved; a second vote added beside
    // the old one would give 2.
    expect(results).toMatchObject({
      total: 1,
      options: {
        1: { count: 1, voters: { [CARLA]: { name: 'Carla Ruiz' } } },
        2: { count: 0, voters: {} },
      },
    });
  });

  // Each row states only what differs from a valid request to the support account. Blank texts do
  // not count towards the two options a poll needs, so `['a', ' ']` fails as one option.
  test.each<[string, Json, string]>([
    ['a blank question', { question: '  ', options: ['a', 'b'] }, 'ERR_POLL_QUESTION'],
    ['one option', { question: '¿?', options: ['a', ' '] }, 'ERR_POLL_OPTIONS'],
    ['options that are not texts', { question: '¿?', options: ['a', 2] }, 'ERR_POLL_OPTIONS'],
    ['options as a record', { question: '¿?', options: { 1: 'a', 2: 'b' } }, 'ERR_POLL_OPTIONS'],
    [
      'an unknown receiver',
      { question: '¿?', options: ['a', 'b'], receiver: 'nadie' },
      'ERR_UID_NOT_FOUND',
    ],
    [
      'a bad receiver type',
      { question: '¿?', options: ['a', 'b'], receiverType: 'x' },
      'ERR_INVALID_RECEIVER_TYPE',
    ],
    [
      'a receiver who blocked the caller',
      { question: '¿?', options: ['a', 'b'], receiver: 'client-0002-nuevo' },
      'ERR_BLOCKED_BY_RECEIVER',
    ],
  ])('creating a poll with %s is refused', async (_what, body, code) => {
    // The key reads blocker, then blocked. It is added for every row but matters only to the row
    // whose receiver is that user.
    live.service.state.blocks.add(`client-0002-nuevo>${CARLA}`);
    const carla = await connected(CARLA);
    // The row's body is spread last so that it can replace the default receiver and receiver type.
    const call = carla.Parloop.callExtension('polls', 'POST', 'v2/create', {
      receiver: BRELIA,
      receiverType: 'user',
      ...body,
    });
    await expect(call).rejects.toMatchObject({ code });
    // A refused creation must leave nothing behind, so the stored messages are checked as well as
    // the error.
    expect(
      live.service.state.messages.some((m) => m.type === 'extension_poll' && m.sender === CARLA),
    ).toBe(false);
  });

  // The bodies are functions because the poll's id exists only once the test has created it.
  test.each<[string, (pollId: number, textId: number) => Json, string]>([
    ['an unknown poll id', () => ({ vote: 1, id: '99999' }), 'ERR_MESSAGE_NOT_FOUND'],
    ['a message that is no poll', (_p, textId) => ({ vote: 1, id: textId }), 'ERR_POLL_NOT_FOUND'],
    ['nothing', () => ({}), 'ERR_MESSAGE_NOT_FOUND'],
    ['option 0', (pollId) => ({ vote: 0, id: pollId }), 'ERR_POLL_VOTE'],
    ['an option past the last', (pollId) => ({ vote: 3, id: pollId }), 'ERR_POLL_VOTE'],
    ['the option as text', (pollId) => ({ vote: '1', id: pollId }), 'ERR_POLL_VOTE'],
    ['an id that is not a number', () => ({ vote: 1, id: '1 OR 1' }), 'ERR_MESSAGE_NOT_FOUND'],
  ])('a vote with %s is refused', async (_what, body, code) => {
    const carla = await connected(CARLA);
    // Two options make 1 and 2 the valid votes, so 0 and 3 test the values just outside the range.
    const created = (await carla.Parloop.callExtension('polls', 'POST', 'v2/create', {
      question: '¿Cardio?',
      options: ['Sí', 'No'],
      receiver: BRELIA,
      receiverType: 'user',
    })) as Json;
    const pollId = Number(created.id);
    // An existing message Carla can see, so the lookup succeeds and the refusal is about its not
    // being a poll. That is why its code differs from the one for an unknown id.
    const textId = carlasText().id;
    await expect(
      carla.Parloop.callExtension('polls', 'POST', 'v2/vote', body(pollId, textId)),
    ).rejects.toMatchObject({ code });
  });

  // Each setup affects one call to the named extension. The test runs both kinds of failure in
  // turn, then shows that a plain call works again.
  test('a failure set up for the next call answers an error, or nothing, once', async () => {
    const carla = await connected(CARLA);
    const body = {
      question: '¿Hoy?',
      options: ['Sí', 'No'],
      receiver: BRELIA,
      receiverType: 'user',
    };
    expect(
      (await devPost('/__dev/fail-next', { extension: 'polls', answer: 'error' })).status,
    ).toBe(200);
    await expect(
      carla.Parloop.callExtension('polls', 'POST', 'v2/create', body),
    ).rejects.toMatchObject({
      code: 'ERR_EXTENSION_FAILED',
    });
    await devPost('/__dev/fail-next', { extension: 'polls', answer: 'none' });
    // Not awaited, because it settles only after the release below. Awaiting it here would block
    // the test for good.
    const unanswered = carla.Parloop.callExtension('polls', 'POST', 'v2/create', body);
    // The call hangs until the stand-in lets go of it, as a lost connection would.
    await until(() => live.service.state.held.size === 1, 'the held call');
    // Must come after the wait: releasing before the request has arrived would find nothing to let
    // go, and the call would stay open.
    live.service.state.releaseHeld();
    // A lost connection rejects with the error nested under `error`, unlike a refusal, whose code
    // sits at the top level.
    await expect(unanswered).rejects.toEqual({
      error: expect.objectContaining({ code: 'FAILED_TO_FETCH' }),
    });
    // Covers both failed calls: neither the error answer nor the dropped one may have created a
    // poll.
    expect(
      live.service.state.messages.some((m) => m.type === 'extension_poll' && m.sender === CARLA),
    ).toBe(false);
    // Stickers were not touched, and the polls extension is back.
    await expect(carla.Parloop.callExtension('stickers', 'GET', 'v1/fetch')).resolves.toBeTruthy();
    await expect(
      carla.Parloop.callExtension('polls', 'POST', 'v2/create', body),
    ).resolves.toMatchObject({
      success: true,
    });
  });
});

describe('reactions', () => {
  test('a reaction toggles the caller under the emoji, live on both sides', async () => {
    const carla = await connected(CARLA);
    const brelia = await connected(BRELIA);
    const target = carlasText();

    // The id goes as text here and as a number from the support, and both must reach the same
    // message.
    await carla.Parloop.callExtension('reactions', 'POST', 'v1/react', {
      msgId: String(target.id),
      emoji: ':+1:',
    });
    await asUser(BRELIA, {
      extension: 'reactions',
      method: 'POST',
      path: 'v1/react',
      body: { msgId: target.id, emoji: ':+1:' },
    });
    // One edit arrives per reaction, so the second one shows both users.
    await until(() => brelia.heard.edited.length === 2);
    expect(extensionsOf(brelia.heard.edited[1]).reactions).toEqual({
      ':+1:': {
        [CARLA]: { name: 'Carla Ruiz', avatar: '' },
        [BRELIA]: { name: 'Brelia Quenvo', avatar: live.service.state.user(BRELIA)?.avatar ?? '' },
      },
    });

    // Taking both back leaves the emoji listed with nobody under it.
    await carla.Parloop.callExtension('reactions', 'POST', 'v1/react', {
      msgId: target.id,
      emoji: ':+1:',
    });
    await asUser(BRELIA, {
      extension: 'reactions',
      method: 'POST',
      path: 'v1/react',
      body: { msgId: target.id, emoji: ':+1:' },
    });
    // The count includes the first two edits, so the state after both reactions were taken back is
    // at index 3.
    await until(() => carla.heard.edited.length === 4);
    expect(extensionsOf(carla.heard.edited[3]).reactions).toEqual({ ':+1:': {} });
    // The edit carries the whole message, so a reaction must leave its text as it was.
    expect(carla.heard.edited[3]).toMatchObject({
      id: target.id,
      data: { text: target.data.text },
    });
  });

  // The row is spread over a valid reaction, so each case breaks exactly one field. An explicit
  // `undefined` removes the default message id.
  test.each<[string, Json, string]>([
    ['an emoji without colons', { emoji: '+1' }, 'ERR_REACTION_EMOJI'],
    ['an emoji that is no text', { emoji: 1 }, 'ERR_REACTION_EMOJI'],
    ['an unknown message', { msgId: 99999 }, 'ERR_MESSAGE_NOT_FOUND'],
    ['no message id', { msgId: undefined }, 'ERR_MESSAGE_NOT_FOUND'],
  ])('a reaction with %s is refused', async (_what, body, code) => {
    const carla = await connected(CARLA);
    const target = carlasText();
    await expect(
      carla.Parloop.callExtension('reactions', 'POST', 'v1/react', {
        msgId: target.id,
        emoji: ':fire:',
        ...body,
      }),
    ).rejects.toMatchObject({ code });
  });

  // Nico takes no part in Carla's conversation. The answer is the same as for an id that does not
  // exist, so it does not reveal that the message is there.
  test('a message of another conversation cannot be reacted to', async () => {
    const nico = await connected('client-0002-nuevo');
    const carlas = live.service.state.messages.find((m) => m.receiver === CARLA)!;
    await expect(
      nico.Parloop.callExtension('reactions', 'POST', 'v1/react', {
        msgId: carlas.id,
        emoji: ':fire:',
      }),
    ).rejects.toMatchObject({ code: 'ERR_MESSAGE_NOT_FOUND' });
  });

  // The route applies its own checks: an unknown user is a 404, an unknown extension gets the
  // error a client would get, a path that climbs out of the extension is a 400, and a known path
  // with the wrong method is a 404.
  test('the development route names a seeded user and an extension it knows', async () => {
    const vote = { method: 'POST', path: 'v2/vote' };
    expect((await asUser('nadie', { extension: 'polls', ...vote })).status).toBe(404);
    expect((await asUser(BRELIA, { extension: 'magia', ...vote })).body).toMatchObject({
      error: { code: 'ERR_WRONG_HOST' },
    });
    expect(
      (await asUser(BRELIA, { extension: 'polls', method: 'POST', path: '../v3.0/me' })).status,
    ).toBe(400);
    expect(
      (await asUser(BRELIA, { extension: 'polls', method: 'GET', path: 'v2/vote' })).status,
    ).toBe(404);
  });
});

describe('threads', () => {
  test('replies carry the parent id and raise its count, live and in history pages', async () => {
    const carla = await connected(CARLA);
    const brelia = await connected(BRELIA);
    const parent = carlasText();
    // Read before the reply is sent, because `parent` is the live record and its count changes
    // with the reply. A message without replies may have no count at all.
    const before = parent.replyCount ?? 0;
    const reply = new carla.Parloop.TextMessage(BRELIA, 'Respondo aquí', 'user');
    // Has to be set before sending; it is what makes the text a reply instead of an ordinary
    // message.
    reply.setParentMessageId(parent.id);
    await carla.Parloop.sendMessage(reply);
    await until(() => brelia.heard.text.length === 1);
    expect(brelia.heard.text[0]).toMatchObject({ parentMessageId: parent.id });

    // Asks by parent id alone. The page holds the replies and not the parent, so a single text is
    // expected.
    const thread = new carla.Parloop.MessagesRequestBuilder()
      .setParentMessageId(parent.id)
      .setLimit(10)
      .build();
    const replies = JSON.parse(JSON.stringify(await thread.fetchPrevious())) as Json[];
    expect(replies.map((m) => m.data && (m.data as Json).text)).toEqual(['Respondo aquí']);

    // Read from the other side, with a page large enough to still include the parent.
    const history = new brelia.Parloop.MessagesRequestBuilder().setUID(CARLA).setLimit(50).build();
    const page = JSON.parse(JSON.stringify(await history.fetchPrevious())) as Json[];
    expect(page.find((m) => m.id === parent.id)).toMatchObject({ replyCount: before + 1 });
  });
});

describe('uploads', () => {
  test('a file over the limit is refused with an error answer and nothing is stored', async () => {
    // A second service of its own, so the low limit does not affect the shared one. Port 0 lets
    // the system choose a free port.
    const small = await startChatService({ port: 0, uploadLimitBytes: 1024 });
    const carla = await connected(CARLA, () => newClient(small.url));
    try {
      // Builds a file of exactly the given size. 4096 bytes exceed the limit of 1024 and 512 stay
      // under it.
      const send = (bytes: number) =>
        carla.Parloop.sendMediaMessage(
          new carla.Parloop.MediaMessage(
            BRELIA,
            new File([Buffer.alloc(bytes, 1)], 'informe.pdf', {
              type: 'application/pdf',
            }) as never,
            'file',
            'user',
          ),
        );
      await expect(send(4096)).rejects.toMatchObject({ code: 'ERR_FILE_TOO_LARGE' });
      // The count of zero also sets the starting point for the later check, where one accepted
      // file makes it 1.
      expect(small.state.files.size).toBe(0);
      await expect(send(512)).resolves.toBeTruthy();
      expect(small.state.files.size).toBe(1);
    } finally {
      // In `finally`, so a failed assertion leaves neither the client nor the service running. The
      // client ends first, while its service is still up.
      endClient(carla);
      await small.close();
    }
  });

  test('an upload keeps its name as given and is served with its type, no sniffing and ranges', async () => {
    const carla = await connected(CARLA);
    const stored = (await carla.Parloop.sendMediaMessage(
      new carla.Parloop.MediaMessage(
        BRELIA,
        new File(['%PDF-1.4 informe'], '../../informe.pdf', { type: 'application/pdf' }) as never,
        'file',
        'user',
      ),
    )) as { getAttachment(): { getName(): string; getUrl(): string } };
    const attachment = stored.getAttachment();
    expect(attachment.getName()).toBe('../../informe.pdf');
    // The slashes in the name are encoded, so the whole name stays one segment of the path and the
    // dots do not move it up a level.
    expect(attachment.getUrl()).toMatch(/\/__files\/[^/]+\/\.\.%2F\.\.%2Finforme\.pdf$/);

    const whole = await undiciFetch(attachment.getUrl());
    expect(whole.headers.get('content-type')).toBe('application/pdf');
    expect(whole.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await whole.text()).toBe('%PDF-1.4 informe');
    // The body has 16 bytes: eight for `%PDF-1.4`, a space at offset 8, then `informe` at 9 to 15.
    // An open range from 9 therefore answers `9-15/16`.
    const part = await undiciFetch(attachment.getUrl(), { headers: { range: 'bytes=9-' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 9-15/16');
    expect(await part.text()).toBe('informe');
  });
});
