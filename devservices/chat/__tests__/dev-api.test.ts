/**
 * The development API that tests and journeys drive the other side of the chat with: each route
 * over real HTTP, its effects seen through the client API and a signed-in user's socket.
 */
import type { FastifyRequest } from 'fastify';

import { fetch } from '../../../src/testing/nodeFetch';

import { socketPeers, until } from './socketWire';
import { chatStandIn } from './standIn';
import { loopbackOnly } from '../routes/dev';

const live = chatStandIn();

const CLIENTE = 'client-0001-cliente';
const SUPPORT = 'soporte-brelia';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field in assertions

async function dev(method: string, path: string, body?: unknown) {
  // The content type is sent only along with a body, because Fastify refuses an empty body that is
  // announced as JSON. Calls such as the reset go out with neither.
  const response = await fetch(`${live.service.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, answer: (await response.json()) as Json };
}

/**
 * The outer call is a POST whatever the inner one is: the method, path, query and body to run as
 * `uid` travel inside `request`. The status and answer that come back are those of the inner
 * request, so a test can expect the API's own 403 or 404 here.
 */
const as = (uid: string, request: Json) => dev('POST', `/__dev/as/${uid}`, request);

/**
 * Builds an inner request to hand to `as`; it sends nothing by itself.
 */
const textTo = (receiver: string, text: string, receiverType = 'user'): Json => ({
  method: 'POST',
  path: '/v3.0/messages',
  body: { receiver, receiverType, category: 'message', type: 'text', data: { text } },
});

/** A signed-in socket of a user, keeping every frame it receives. */
const socketOf = socketPeers(live);

/** Whether a socket got anything more within a short while. */
async function quietFor(frames: Json[], ms = 150): Promise<boolean> {
  // Compares lengths, so `frames` must be the live array that the socket keeps filling, not a
  // copy. Frames that arrived before the call are not noticed.
  const before = frames.length;
  await new Promise((resolve) => setTimeout(resolve, ms));
  return frames.length === before;
}

describe('POST /__dev/as/:uid', () => {
  test('a send as the support account is stored, pushed to both sides and answered as the API does', async () => {
    // Both sockets are signed in before the send, so both are open when the message is pushed.
    const cliente = await socketOf(CLIENTE);
    const support = await socketOf(SUPPORT);
    const sent = await as(SUPPORT, textTo(CLIENTE, 'Hola desde soporte'));
    expect(sent).toMatchObject({
      status: 200,
      answer: {
        data: { sender: SUPPORT, receiver: CLIENTE, data: { text: 'Hola desde soporte' } },
      },
    });

    await until(() => cliente.received('message').length === 1);
    // The support's own other devices see it too: the request is not from their session.
    await until(() => support.received('message').length === 1);
    // The matching id ties the pushed frame to the message that the API answered with.
    expect(cliente.received('message')[0].body).toMatchObject({ id: sent.answer.data.id });

    // Read as the other side of the conversation. One message per page with `prepend` gives just
    // the newest, which has to be the one sent above.
    const history = await as(CLIENTE, {
      method: 'GET',
      path: `/v3.0/users/${SUPPORT}/messages`,
      query: { per_page: 1, affix: 'prepend' },
    });
    expect(history.answer.data).toEqual([
      expect.objectContaining({ id: sent.answer.data.id, data: expect.any(Object) }),
    ]);
  });

  test('edits and deletions go through the real routes and push their actions', async () => {
    const cliente = await socketOf(CLIENTE);
    const { answer } = await as(SUPPORT, textTo(CLIENTE, 'Primero'));
    const id = answer.data.id as number;
    const edited = await as(SUPPORT, {
      method: 'PUT',
      path: `/v3.0/messages/${id}`,
      body: { data: { text: 'Corregido' } },
    });
    // An edit and a deletion are each answered with an action message that says what was done, not
    // with the changed message, so the original is read separately at the end.
    expect(edited.answer.data).toMatchObject({ data: { action: 'edited' } });
    const deleted = await as(SUPPORT, { method: 'DELETE', path: `/v3.0/messages/${id}` });
    expect(deleted.answer.data).toMatchObject({ data: { action: 'deleted' } });
    // Three frames: the message itself, the edit action and the deletion action, which all arrive
    // with the type `message`.
    await until(() => cliente.received('message').length === 3);
    // A deletion marks the message instead of removing it: the corrected text can still be read,
    // with `deletedBy` set beside `editedBy`.
    const stored = await as(CLIENTE, { method: 'GET', path: `/v3.0/messages/${id}` });
    expect(stored.answer.data).toMatchObject({
      data: { text: 'Corregido' },
      editedBy: SUPPORT,
      deletedBy: SUPPORT,
    });
  });

  // The text row sends two spaces, so a blank text counts as empty.
  test.each([
    ['an edit of another user’s message', CLIENTE, 'edit', 403, 'ERR_NOT_THE_SENDER'],
    ['a text to nobody', SUPPORT, textTo('nadie-existe', 'hola'), 404, 'ERR_UID_NOT_FOUND'],
    ['an empty text', SUPPORT, textTo(CLIENTE, '  '), 400, 'ERR_EMPTY_TEXT'],
    [
      'a group’s history to a non-member',
      'client-0003-final',
      { method: 'GET', path: '/v3.0/groups/comunidad-brelia/messages' },
      403,
      'ERR_NOT_A_MEMBER',
    ],
    ['an unknown route', SUPPORT, { method: 'GET', path: '/v3.0/nowhere' }, 404, 'ERR_NOT_FOUND'],
  ])('%s is refused as the service refuses it', async (_case, uid, request, status, code) => {
    // The edit row needs the id of a message that exists only at run time, so the table holds the
    // marker `edit` and the request is built here: the support account writes a message and the
    // client then tries to change it. The other rows are sent as they stand.
    let sent = request;
    if (request === 'edit') {
      const { answer } = await as(SUPPORT, textTo(CLIENTE, 'Mío'));
      sent = {
        method: 'PUT',
        path: `/v3.0/messages/${answer.data.id}`,
        body: { data: { text: 'x' } },
      };
    }
    expect(await as(uid, sent as Json)).toEqual({
      status,
      answer: { error: expect.objectContaining({ code }) },
    });
  });

  test.each([
    ['an unknown user', 'nadie-existe', textTo(CLIENTE, 'x'), 404, 'ERR_UID_NOT_FOUND'],
    [
      'a path outside the API',
      SUPPORT,
      { method: 'POST', path: '/__dev/reset' },
      400,
      'ERR_INVALID_PARAMETER',
    ],
    [
      'an unknown method',
      SUPPORT,
      { method: 'TRACE', path: '/v3.0/me' },
      400,
      'ERR_INVALID_PARAMETER',
    ],
    [
      'a query that is no record',
      SUPPORT,
      { method: 'GET', path: '/v3.0/users', query: 'a=1' },
      400,
      'ERR_INVALID_PARAMETER',
    ],
    [
      'an upload of a file not made here',
      SUPPORT,
      { ...textTo(CLIENTE, 'x'), file: '../state.ts' },
      404,
      'ERR_FILE_NOT_FOUND',
    ],
  ])('%s is refused before any request runs', async (_case, uid, request, status, code) => {
    // Here the wrapper refuses, before the API sees a request. The first and last rows carry a
    // text that could otherwise be sent, so the unchanged count shows that the check comes before
    // the send.
    const before = live.service.state.messages.length;
    expect(await as(uid, request)).toEqual({
      status,
      answer: { error: expect.objectContaining({ code }) },
    });
    expect(live.service.state.messages).toHaveLength(before);
  });

  test('acting as a user opens no session of theirs, and a reset forgets its credential', async () => {
    // This request needs a credential for the client, yet the session count read next has to stay
    // at 0.
    await as(CLIENTE, { method: 'GET', path: '/v3.0/me' });
    expect((await dev('GET', `/__dev/users/${CLIENTE}`)).answer.data.sessions).toBe(0);
    expect(await as(CLIENTE, { method: 'DELETE', path: '/v3.0/me' })).toMatchObject({
      status: 200,
    });
    // Signing out its credential ends it; the next call is given a fresh one.
    expect((await as(CLIENTE, { method: 'GET', path: '/v3.0/me' })).status).toBe(200);
  });
});

describe('POST /__dev/presence', () => {
  test.each(['online', 'offline'] as const)(
    '"%s" sets the status and reaches subscribed sockets',
    async (status) => {
      const cliente = await socketOf(CLIENTE);
      // `NONE` opts out of presence while staying signed in; the socket above, opened without a
      // subscription argument, does hear the support account.
      const notSubscribed = await socketOf('client-0003-final', 'NONE');
      expect(await dev('POST', '/__dev/presence', { uid: SUPPORT, status })).toMatchObject({
        status: 200,
        answer: { data: { uid: SUPPORT, status } },
      });
      // Filtered by sender, because presence frames of other users may reach this socket too.
      const ofSupport = () => cliente.received('presence').filter((f) => f.sender === SUPPORT);
      await until(() => ofSupport().length === 1);
      expect(ofSupport()[0]).toMatchObject({
        sender: SUPPORT,
        body: { action: status, user: { uid: SUPPORT, status } },
      });
      // Checked after the subscribed socket has its frame; before that, an empty list would prove
      // nothing.
      expect(notSubscribed.received('presence')).toEqual([]);
      // Reads the status back through the client API, to show that it was stored and not just
      // pushed.
      const seen = await as(CLIENTE, { method: 'GET', path: `/v3.0/users/${SUPPORT}` });
      expect(seen.answer.data.status).toBe(status);
    },
  );

  test('a subscription by role hears only the users of that role; another client is heard by nobody but "ALL_USERS"', async () => {
    // The order of the sign-ins matters: `everyone` comes last of these four, so the arrivals of
    // the first three do not add to the frames counted on it below.
    const cliente = await socketOf(CLIENTE, 'ROLES', ['soporte']);
    const coachOnly = await socketOf('client-0002-nuevo', 'ROLES', ['coach']);
    const friends = await socketOf('client-0006-ana', 'FRIENDS');
    const everyone = await socketOf('client-0007-beto', 'ALL_USERS');
    // Another client signs in and out; then the support account comes online.
    const final = await socketOf('client-0003-final', 'ROLES', ['soporte']);
    final.socket.close();
    // The two frames are the other client's arrival and departure. Once they are here, the support
    // account's change is the third, so the silence of the remaining sockets is judged after all
    // three events.
    await until(() => everyone.received('presence').length === 2);
    await dev('POST', '/__dev/presence', { uid: SUPPORT, status: 'online' });
    await until(() => cliente.received('presence').length === 1);
    await until(() => everyone.received('presence').length === 3);

    // `toEqual` on the whole list allows just this one frame, so a presence frame about the other
    // client would fail here.
    expect(cliente.received('presence')).toEqual([
      expect.objectContaining({
        sender: SUPPORT,
        body: expect.objectContaining({ action: 'online' }),
      }),
    ]);
    for (const peer of [coachOnly, friends]) expect(peer.received('presence')).toEqual([]);
    // No frame of any kind told the other clients about her.
    for (const peer of [cliente, coachOnly, friends]) {
      // Each peer's frames are searched as text, so a mention nested anywhere in a frame is found,
      // by uid or by name.
      expect(JSON.stringify(peer.frames)).not.toMatch(/client-0003-final|Fabiola/);
    }
    // Even where presence is subscribed, a client's record holds only what the app wrote.
    const ofFinal = everyone.received('presence').find((f) => f.sender === 'client-0003-final');
    expect(Object.keys(ofFinal?.body.user ?? {})).not.toContain('metadata');
    expect(JSON.stringify(everyone.frames)).not.toMatch(/@example\.com/);
  });

  // A missing uid is answered like an unknown user, with 404, while a status outside the accepted
  // ones gets 400.
  test.each([
    [{ uid: 'nadie-existe', status: 'online' }, 404],
    [{ uid: SUPPORT, status: 'away' }, 400],
    [{ status: 'online' }, 404],
  ])('%j is refused', async (body, status) => {
    expect((await dev('POST', '/__dev/presence', body)).status).toBe(status);
  });
});

describe('frames in a user’s name', () => {
  // Each row gives the route under `/__dev/as/:uid/`, the body to post and the part of the frame
  // the receiver must get. The states `start` and `end` turn into the actions `started` and
  // `ended`. Two rows leave out `receiverType`, and their frames still have to say `user`.
  test.each([
    [
      'typing start with metadata',
      'typing',
      { to: CLIENTE, state: 'start', metadata: { live_reaction: 'heart' } },
      {
        type: 'typing_indicator',
        body: { action: 'started', metadata: { live_reaction: 'heart' } },
      },
    ],
    [
      'typing end',
      'typing',
      { to: CLIENTE, receiverType: 'user', state: 'end' },
      { type: 'typing_indicator', receiver: CLIENTE, body: { action: 'ended' } },
    ],
    [
      'a live reaction',
      'transient',
      { to: CLIENTE, data: { type: 'live_reaction', reaction: 'heart' } },
      {
        type: 'transient_message',
        body: { data: { type: 'live_reaction', reaction: 'heart' }, user: { uid: SUPPORT } },
      },
    ],
  ] as [string, string, Json, Json][])(
    '%s reaches the receiver’s socket',
    async (_case, route, body, expected) => {
      const cliente = await socketOf(CLIENTE);
      const outsider = await socketOf('client-0003-final');
      expect((await dev('POST', `/__dev/as/${SUPPORT}/${route}`, body)).status).toBe(200);
      await until(() => cliente.received(expected.type).length === 1);
      expect(cliente.received(expected.type)[0]).toMatchObject({
        sender: SUPPORT,
        receiverType: 'user',
        ...expected,
      });
      // `toMatchObject` ignores extra keys, so the absence of `metadata` needs a check of its own
      // when none was posted.
      if (route === 'typing' && body.metadata === undefined) {
        expect(cliente.received(expected.type)[0].body).not.toHaveProperty('metadata');
      }
      // The quiet window opens once the receiver has its frame. The check after it covers anything
      // that reached the outsider before the window began.
      expect(await quietFor(outsider.frames)).toBe(true);
      expect(outsider.received(expected.type)).toEqual([]);
    },
  );

  test('a typing notice to a group reaches its members but not outsiders', async () => {
    const member = await socketOf(CLIENTE);
    // The same client that is refused the group's history above as a non-member.
    const outsider = await socketOf('client-0003-final');
    const body = { to: 'comunidad-brelia', receiverType: 'group', state: 'start' };
    expect((await dev('POST', `/__dev/as/${SUPPORT}/typing`, body)).status).toBe(200);
    await until(() => member.received('typing_indicator').length === 1);
    expect(await quietFor(outsider.frames)).toBe(true);
  });

  test.each(['delivered', 'read'] as const)(
    'a "%s" receipt is relayed to the sender and stored as a socket receipt is',
    async (type) => {
      // The client writes and the support account confirms, so the receipt travels back to the
      // client, who is both its `receiver` and the `messageSender`.
      const { answer } = await as(CLIENTE, textTo(SUPPORT, '¿Me lees?'));
      const cliente = await socketOf(CLIENTE);
      const messageId = answer.data.id as number;
      expect((await dev('POST', `/__dev/as/${SUPPORT}/receipt`, { messageId, type })).status).toBe(
        200,
      );
      await until(() => cliente.received('receipts').length === 1);
      // The id is posted as a number but arrives in the frame as a string.
      expect(cliente.received('receipts')[0]).toMatchObject({
        sender: SUPPORT,
        receiver: CLIENTE,
        messageSender: CLIENTE,
        body: { action: type, messageId: String(messageId), timestamp: expect.any(Number) },
      });
      const stored = await as(CLIENTE, { method: 'GET', path: `/v3.0/messages/${messageId}` });
      // Reading implies delivery: `deliveredAt` is set for both types, `readAt` only for `read`.
      expect(stored.answer.data.deliveredAt).toEqual(expect.any(Number));
      expect(stored.answer.data.readAt !== undefined).toBe(type === 'read');
    },
  );

  // A value of the wrong kind gets 400, a receiver or message that does not exist gets 404.
  // `sin-grupo` is looked up among the groups, as its `receiverType` asks.
  test.each([
    ['typing', { to: CLIENTE, state: 'pause' }, 400],
    ['typing', { to: 'nadie-existe', state: 'start' }, 404],
    ['typing', { to: 'sin-grupo', receiverType: 'group', state: 'start' }, 404],
    ['typing', { to: CLIENTE, receiverType: 'chat', state: 'start' }, 400],
    ['receipt', { messageId: 999999, type: 'read' }, 404],
    ['receipt', { messageId: 'own', type: 'seen' }, 400],
    ['transient', { to: CLIENTE, data: 'heart' }, 400],
    ['transient', { to: 'nadie-existe', data: {} }, 404],
  ])('%s with %j is refused', async (route, body, status) => {
    expect((await dev('POST', `/__dev/as/${SUPPORT}/${route}`, body)).status).toBe(status);
  });

  test('a receipt for a message of a conversation the user is not in is refused', async () => {
    const { answer } = await as(CLIENTE, textTo(SUPPORT, 'Privado'));
    const receipt = { messageId: answer.data.id, type: 'read' };
    // Answered as not found rather than forbidden, so the refusal does not tell an outsider that
    // the message exists.
    const refused = await dev('POST', '/__dev/as/client-0003-final/receipt', receipt);
    expect(refused).toMatchObject({
      status: 404,
      answer: { error: { code: 'ERR_MESSAGE_NOT_FOUND' } },
    });
  });
});

describe('GET /__dev/frames/:uid', () => {
  test('lists what the user’s sockets sent, oldest first, and the reset empties it', async () => {
    const cliente = await socketOf(CLIENTE);
    const common = { appId: 'devapp123', receiver: SUPPORT, receiverType: 'user', sender: CLIENTE };
    const user = { uid: CLIENTE };
    const sent = [
      { ...common, type: 'typing_indicator', body: { action: 'started', user } },
      { action: 'ping', ack: 'true' },
      {
        ...common,
        type: 'receipts',
        messageSender: SUPPORT,
        body: { action: 'read', messageId: '101', user },
      },
      { ...common, type: 'transient_message', body: { data: { type: 'live_reaction' }, user } },
      // Another user's name is not this socket's to use: nothing relayed, nothing kept.
      { ...common, sender: SUPPORT, type: 'typing_indicator', body: { action: 'ended', user } },
    ];
    for (const frame of sent) cliente.socket.send(JSON.stringify(frame));
    // Five frames go out and three are kept: the ping is not recorded, nor is the last frame,
    // which uses another user's name.
    await until(() => live.service.state.frames.get(CLIENTE)?.length === 3);
    // Frames the development API sent in the support's name are not the support's sockets'.
    await dev('POST', `/__dev/as/${SUPPORT}/typing`, { to: CLIENTE, state: 'start' });

    const listed = await dev('GET', `/__dev/frames/${CLIENTE}`);
    expect(listed.answer.data.map((f: Json) => f.type)).toEqual([
      'typing_indicator',
      'receipts',
      'transient_message',
    ]);
    // The second entry listed is `sent[2]`, because the ping at `sent[1]` was skipped. `toEqual`
    // shows that the frame is kept with the fields it was sent with.
    expect(listed.answer.data[1]).toEqual(sent[2]);
    // A known user without frames gets an empty list, an unknown uid gets 404. After the reset the
    // client is in the first case again.
    expect((await dev('GET', `/__dev/frames/${SUPPORT}`)).answer.data).toEqual([]);
    expect((await dev('GET', '/__dev/frames/nadie-existe')).status).toBe(404);

    await dev('POST', '/__dev/reset');
    expect((await dev('GET', `/__dev/frames/${CLIENTE}`)).answer.data).toEqual([]);
  });
});

describe('PATCH /__dev/users/:uid', () => {
  // Reads the record through the client API, so a patch is proved by what another user sees and
  // not just by the development API's answer.
  const userSeen = async (uid: string) =>
    (await as(CLIENTE, { method: 'GET', path: `/v3.0/users/${uid}` })).answer.data as Json;

  // Each row pairs the change to post with what the record must then show. They differ for a
  // deactivation: a boolean goes in, and a number under `deactivatedAt` comes out.
  test.each([
    ['hiding the support role', { role: 'default' }, { role: 'default' }],
    [
      'a new name, avatar, link and status message',
      {
        name: 'Brelia Q.',
        avatar: 'http://127.0.0.1/a.png',
        link: 'https://perfil.example/brelia',
        statusMessage: 'De vacaciones',
      },
      {
        name: 'Brelia Q.',
        avatar: 'http://127.0.0.1/a.png',
        link: 'https://perfil.example/brelia',
        statusMessage: 'De vacaciones',
      },
    ],
    ['deactivating', { deactivated: true }, { deactivatedAt: expect.any(Number) }],
  ])('%s changes the record until the reset', async (_case, change, expected) => {
    const before = await userSeen(SUPPORT);
    expect(await dev('PATCH', `/__dev/users/${SUPPORT}`, change)).toMatchObject({
      status: 200,
      answer: { data: expected },
    });
    expect(await userSeen(SUPPORT)).toMatchObject(expected);
    await dev('POST', '/__dev/reset');
    const after = await userSeen(SUPPORT);
    // Compares just the keys the row touched with the values read before the patch. A key that had
    // no value then must have none again.
    for (const key of Object.keys(expected)) expect(after[key]).toEqual(before[key]);
  });

  test('a deactivated user leaves the users list; reactivating brings it back', async () => {
    // The role filter narrows the list to the support account, so its length is 1, then 0 while
    // deactivated, then 1 again.
    const support = async () => {
      const { answer } = await as(CLIENTE, {
        method: 'GET',
        path: '/v3.0/users',
        query: { roles: 'soporte' },
      });
      return answer.data.length as number;
    };
    expect(await support()).toBe(1);
    await dev('PATCH', `/__dev/users/${SUPPORT}`, { deactivated: true });
    expect(await support()).toBe(0);
    await dev('PATCH', `/__dev/users/${SUPPORT}`, { deactivated: false });
    expect(await support()).toBe(1);
  });

  // The refused bodies hold a field that cannot be patched, an empty name, a number for a text and
  // a text for a flag. The last row is a valid change to an unknown uid.
  test.each([
    [SUPPORT, { password: 'x' }, 400],
    [SUPPORT, { name: '' }, 400],
    [SUPPORT, { avatar: 42 }, 400],
    [SUPPORT, { deactivated: 'yes' }, 400],
    ['nadie-existe', { name: 'Nadie' }, 404],
  ])('%s with %j is refused and nothing changes', async (uid, change, status) => {
    const before = live.service.state.user(SUPPORT);
    // Copied because `user` may return the stored record itself, and comparing that with itself
    // would hide a change made in place. A shallow copy covers the top-level fields these rows
    // name.
    const copy = { ...before };
    expect((await dev('PATCH', `/__dev/users/${uid}`, change)).status).toBe(status);
    expect(live.service.state.user(SUPPORT)).toEqual(copy);
  });
});

describe('POST /__dev/settings', () => {
  // The settings come with the answer to `GET me`, so this shows what an app is given when it
  // signs in.
  const settingsAtSignIn = async () =>
    (await as(CLIENTE, { method: 'GET', path: '/v3.0/me' })).answer.data.settings as Json;

  test('parameters merge over the fixture, the extensions list is replaced, the reset undoes both', async () => {
    const before = await settingsAtSignIn();
    // Two posts in a row, because the second must keep what the first one merged; replacing the
    // parameters would lose the receipts flag.
    await dev('POST', '/__dev/settings', {
      parameters: { 'core.chat.messages.receipts.enabled': false },
    });
    await dev('POST', '/__dev/settings', {
      parameters: { 'features.ue.polls.enabled': 'true' },
      extensions: [{ id: 'polls', name: 'Polls' }],
    });
    const changed = await settingsAtSignIn();
    // The full comparison also proves that the fixture's other parameters are still there. Values
    // keep the type they were posted with: `false` stays a boolean and `'true'` a string.
    expect(changed.parameters).toEqual({
      ...before.parameters,
      'core.chat.messages.receipts.enabled': false,
      'features.ue.polls.enabled': 'true',
    });
    expect(changed.extensions).toEqual([{ id: 'polls', name: 'Polls' }]);
    await dev('POST', '/__dev/reset');
    expect(await settingsAtSignIn()).toMatchObject({
      parameters: before.parameters,
      extensions: before.extensions,
    });
  });

  // `parameters` has to be a record and `extensions` a list, so an array is refused for the first
  // and an object for the second.
  test.each([[{ parameters: ['a'] }], [{ parameters: 'x' }], [{ extensions: { id: 'polls' } }]])(
    '%j is refused',
    async (body) => {
      expect((await dev('POST', '/__dev/settings', body)).status).toBe(400);
    },
  );
});

describe('POST /__dev/fail-next', () => {
  // A fault without status and body answers 500 with `ERR_INTERNAL`. The lower-case `post` shows
  // that the method is matched regardless of case.
  test.each([
    [
      'the default failure',
      { method: 'POST', path: '/v3.0/messages' },
      { status: 500, answer: { error: expect.objectContaining({ code: 'ERR_INTERNAL' }) } },
    ],
    [
      'a given status and body',
      {
        method: 'post',
        path: '/v3.0/messages',
        status: 403,
        body: { error: { code: 'ERR_BLOCKED' } },
      },
      { status: 403, answer: { error: { code: 'ERR_BLOCKED' } } },
    ],
  ])('%s answers the next matching request once', async (_case, fault, expected) => {
    // The GET after this has the right path but another method, so it succeeds and leaves the
    // fault pending for the next POST.
    await dev('POST', '/__dev/fail-next', fault);
    // A request of another method or path is not the one.
    expect((await as(SUPPORT, { method: 'GET', path: '/v3.0/messages' })).status).toBe(200);
    const before = live.service.state.messages.length;
    expect(await as(SUPPORT, textTo(CLIENTE, 'No sale'))).toEqual(expected);
    // The failure takes the place of the normal handling, so nothing is stored. It is then used
    // up, and the same kind of send succeeds.
    expect(live.service.state.messages).toHaveLength(before);
    expect((await as(SUPPORT, textTo(CLIENTE, 'Sí sale'))).status).toBe(200);
  });

  test('the path matches by prefix, and the reset drops a pending failure', async () => {
    // The fault names `/v3.0/users`, yet it catches the longer path of one user's messages.
    await dev('POST', '/__dev/fail-next', { method: 'GET', path: '/v3.0/users' });
    const failed = await as(CLIENTE, { method: 'GET', path: `/v3.0/users/${SUPPORT}/messages` });
    expect(failed.status).toBe(500);
    // This fault is not used before the reset. Were it still pending, the `GET me` below would
    // fail with 500.
    await dev('POST', '/__dev/fail-next', { method: 'GET', path: '/v3.0/me' });
    await dev('POST', '/__dev/reset');
    expect((await as(CLIENTE, { method: 'GET', path: '/v3.0/me' })).status).toBe(200);
  });

  // Calls the extension on its own host with an auth token of the client, not through `as`. The
  // 300 ms limit turns a call that is left unanswered into a rejection, which the second handler
  // of `then` reports as `no answer`. That handler covers the fetch alone: an answer whose body is
  // not JSON still fails the test.
  const stickers = () =>
    fetch(`${live.service.url}/v1/fetch`, {
      headers: {
        'x-original-host': `stickers-us.${live.service.state.config.domain}`,
        appid: 'devapp123',
        authtoken: live.service.state.issueAuthToken(CLIENTE),
      },
      signal: AbortSignal.timeout(300),
    }).then(
      async (response) => ({ status: response.status, answer: (await response.json()) as Json }),
      () => 'no answer' as const,
    );

  test.each([
    [
      'error',
      { status: 500, answer: { error: expect.objectContaining({ code: expect.any(String) }) } },
    ],
    ['none', 'no answer'],
  ])('an extension told "%s" fails its next call only', async (answer, expected) => {
    await dev('POST', '/__dev/fail-next', { extension: 'stickers', answer });
    // The first call consumes the fault, whether it is an error or silence; the second has to be
    // answered normally within the time limit.
    expect(await stickers()).toEqual(expected);
    expect(await stickers()).toMatchObject({ status: 200, answer: { data: expect.any(Object) } });
  });

  // Refused in turn: a missing method, a path without its leading slash and version, a status
  // below the HTTP range, an unknown kind of answer and an empty extension name.
  test.each([
    [{ path: '/v3.0/messages' }],
    [{ method: 'POST', path: 'messages' }],
    [{ method: 'POST', path: '/v3.0/messages', status: 99 }],
    [{ extension: 'stickers', answer: 'slow' }],
    [{ extension: '', answer: 'none' }],
  ])('%j is refused', async (body) => {
    expect((await dev('POST', '/__dev/fail-next', body)).status).toBe(400);
  });
});

test.each([
  ['192.168.1.20', '/__dev/reset', false],
  ['::ffff:10.0.0.3', '/__dev/presence', false],
  ['127.0.0.1', '/__dev/reset', true],
  ['::ffff:127.0.0.1', '/__dev/frames/x', true],
  ['::1', '/__dev/reset', true],
  // Off the loopback the API answers with its own checks, not this refusal.
  ['192.168.1.20', '/v3.0/messages', true],
])('a call from %s to %s passes the loopback check: %s', async (remoteAddress, url, passes) => {
  // Only the URL and the remote address are supplied, so a check that starts to read anything else
  // of the request needs that added here.
  const request = { url, socket: { remoteAddress } } as unknown as FastifyRequest;
  const checked = loopbackOnly(request);
  // Passing means resolving with no value; a refusal is a rejection that carries the status and
  // code.
  if (passes) await expect(checked).resolves.toBeUndefined();
  else await expect(checked).rejects.toMatchObject({ status: 403, code: 'ERR_NOT_LOOPBACK' });
});
