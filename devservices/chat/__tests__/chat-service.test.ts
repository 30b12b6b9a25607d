import { fetch } from '../../../src/testing/nodeFetch';

import { ADMIN_HOST, CLIENT_HOST, identity, liveStandIn, type Answer } from './restWire';

const live = liveStandIn();
const { call, admin, clientOf } = live;

describe('request checks', () => {
  test.each([
    ['the client host on an admin row', { 'x-original-host': CLIENT_HOST }, 421, 'ERR_WRONG_HOST'],
    ['a wrong auth key', { apiKey: 'guess' }, 401, 'AUTH_ERR_API_KEY_NOT_FOUND'],
    ['another app id', { appId: 'otherapp' }, 401, 'ERR_APP_ID_MISMATCH'],
    ['no sdk header', { sdk: '' }, 400, 'ERR_INVALID_SDK'],
  ])('an admin request with %s is refused', async (_case, change, status, code) => {
    // The row's `change` is spread last, so it overrides a single header value of an otherwise
    // valid request. The second row, for instance, keeps the admin host and spoils just the key.
    const headers = {
      ...identity,
      apiKey: 'dev-auth-key',
      'x-original-host': ADMIN_HOST,
      ...change,
    };
    const result = await call('POST', 'users/client-0001-cliente/auth_tokens', headers, {});
    expect(result).toEqual({ status, answer: { error: expect.objectContaining({ code }) } });
  });

  test('a client request needs a known token on the client host, and logout forgets it', async () => {
    const asCarla = await clientOf('client-0001-cliente');
    expect((await asCarla('GET', 'me')).answer.data).toMatchObject({
      uid: 'client-0001-cliente',
      jwt: expect.any(String),
      settings: expect.objectContaining({ CLIENT_API_HOST: CLIENT_HOST }),
    });

    // The host is right here, so it is the token check that refuses. The next call has the wrong
    // host and no token either, and its host error shows that the host is judged first.
    const noToken = await call('GET', 'me', { ...identity, 'x-original-host': CLIENT_HOST });
    expect(noToken.answer.error?.code).toBe('AUTH_ERR_AUTH_TOKEN_NOT_FOUND');
    const adminHost = await call('GET', 'me', { ...identity, 'x-original-host': ADMIN_HOST });
    expect(adminHost.answer.error?.code).toBe('ERR_WRONG_HOST');

    // `asCarla` keeps sending the same token, so the GET that succeeded above must now fail.
    await asCarla('DELETE', 'me');
    expect((await asCarla('GET', 'me')).answer.error?.code).toBe('AUTH_ERR_AUTH_TOKEN_NOT_FOUND');
  });

  test('an unknown uid asks for a new user, which the admin API creates', async () => {
    // The uid must be absent from the fixtures: this same request is repeated after the creation
    // and then has to return 200.
    const missing = await admin('POST', 'users/client-0009-otro/auth_tokens', {});
    expect(missing).toMatchObject({
      status: 404,
      answer: { error: { code: 'ERR_UID_NOT_FOUND' } },
    });
    const created = await admin('POST', 'users', { uid: 'client-0009-otro', name: 'Otro Cliente' });
    expect(created.answer.data).toMatchObject({ uid: 'client-0009-otro', name: 'Otro Cliente' });
    expect((await admin('POST', 'users/client-0009-otro/auth_tokens', {})).status).toBe(200);
  });
});

test('a device filed through PUT /me is always the caller’s, whatever uid the body names', async () => {
  const asCarla = await clientOf('client-0001-cliente');
  // The token belongs to Carla while the body claims another uid. The answer and the stored device
  // both have to follow the token.
  const filed = await asCarla('PUT', 'me', {
    uid: 'client-0003-final',
    deviceId: 'device-of-carla',
    pushToken: 'push-token-of-carla',
  });
  expect(filed.answer.data).toMatchObject({ uid: 'client-0001-cliente' });
  expect(live.service.state.devices.get('device-of-carla')).toMatchObject({
    uid: 'client-0001-cliente',
    pushToken: 'push-token-of-carla',
  });
  // A lookup by device id would miss a second record filed under the claimed uid, so all devices
  // are searched for it.
  const ofFinal = [...live.service.state.devices.values()].filter(
    (device) => (device as { uid?: unknown }).uid === 'client-0003-final',
  );
  expect(ofFinal).toEqual([]);
});

describe('paging', () => {
  test('page paging walks the users and ends with an empty page', async () => {
    const asCarla = await clientOf('client-0001-cliente');
    // With 45 listed users, pages of 20 hold 20, 20 and 5; page 4 lies past the end and is an
    // empty list, not an error. `Promise.all` keeps the results in page order.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => asCarla('GET', `users?per_page=20&page=${page}`)),
    );
    // The deactivated user is never listed.
    expect(pages.map((p) => p.answer.data.length)).toEqual([20, 20, 5, 0]);
    // ceil(45 / 20) = 3, so the empty fourth page is not counted.
    expect(pages[0].answer.meta.pagination).toMatchObject({
      total: 45,
      per_page: 20,
      total_pages: 3,
    });

    const support = await asCarla('GET', 'users?per_page=1&roles=soporte&page=1');
    expect(support.answer.data).toEqual([expect.objectContaining({ uid: 'soporte-brelia' })]);
  });

  test('cursor paging walks a conversation back and forth, oldest first in each page', async () => {
    // A conversation without seeded history.
    const asCarla = await clientOf('client-0002-nuevo');
    // Each send is awaited before the next, which fixes the stored order that the pages below
    // depend on.
    for (const text of ['uno', 'dos', 'tres']) {
      await asCarla('POST', 'messages', {
        receiver: 'soporte-brelia',
        receiverType: 'user',
        category: 'message',
        type: 'text',
        data: { text },
      });
    }
    const texts = (answer: Answer) =>
      answer.data.map((m: { data: { text: string } }) => m.data.text);

    // `prepend` without an `id` starts at the newest end: of three messages it takes the last two.
    // The page count is ceil(3 / 2) = 2.
    const newest = (await asCarla('GET', 'users/soporte-brelia/messages?per_page=2&affix=prepend'))
      .answer;
    expect(texts(newest)).toEqual(['dos', 'tres']);
    expect(newest.meta.pagination.total_pages).toBe(2);

    const page = (query: string) => asCarla('GET', `users/soporte-brelia/messages?${query}`);
    // The cursor is the oldest message already held, and it is left out of the answer: only `uno`
    // precedes `dos`. The page count now covers just what lies beyond the cursor, ceil(1 / 2) = 1.
    const older = (await page(`per_page=2&affix=prepend&id=${newest.data[0].id}`)).answer;
    expect(texts(older)).toEqual(['uno']);
    expect(older.meta).toMatchObject({
      pagination: { total_pages: 1 },
      cursor: { affix: 'prepend' },
    });
    const oldest = (await page(`per_page=2&affix=prepend&id=${older.data[0].id}`)).answer;
    expect(oldest.data).toHaveLength(0);

    // `append` walks the other way from `uno`, again without repeating the cursor message.
    const newer = (await page(`per_page=5&affix=append&id=${older.data[0].id}`)).answer;
    expect(texts(newer)).toEqual(['dos', 'tres']);
  });
});

test('a reset brings back the fixtures and forgets every token', async () => {
  const asCarla = await clientOf('client-0001-cliente');
  // This user is not in the fixtures, so the 404 at the end proves that the reset drops added
  // users as well as tokens.
  await admin('POST', 'users', { uid: 'temporal', name: 'Temporal' });
  const reset = await fetch(`${live.service.url}/__dev/reset`, { method: 'POST' });
  expect(reset.status).toBe(200);
  expect((await asCarla('GET', 'me')).answer.error?.code).toBe('AUTH_ERR_AUTH_TOKEN_NOT_FOUND');
  expect((await admin('POST', 'users/temporal/auth_tokens', {})).status).toBe(404);
});

describe('messages the service refuses or counts', () => {
  // The base has neither category nor type; each row adds its own, so the refusal can be traced to
  // those fields.
  const to = { receiver: 'soporte-brelia', receiverType: 'user', data: { text: 'hola' } };

  test.each([
    ['no category', { type: 'text' }, 'ERR_INVALID_CATEGORY'],
    ['the category "action"', { type: 'groupMember', category: 'action' }, 'ERR_INVALID_CATEGORY'],
    ['the category "call"', { type: 'audio', category: 'call' }, 'ERR_INVALID_CATEGORY'],
    ['no type', { category: 'message' }, 'ERR_TYPE_REQUIRED'],
    [
      'a custom type as a message',
      { type: 'extension_poll', category: 'message' },
      'ERR_INVALID_TYPE',
    ],
  ])('a message with %s is refused, not stored', async (_case, fields, code) => {
    const asCarla = await clientOf('client-0001-cliente');
    const before = live.service.state.messages.length;
    const sent = await asCarla('POST', 'messages', { ...to, ...fields });
    expect(sent).toMatchObject({ status: 400, answer: { error: { code } } });
    expect(live.service.state.messages).toHaveLength(before);
  });

  test('unread counts answer only the receiver type asked for', async () => {
    const asBrelia = await clientOf('soporte-brelia');
    const message = { category: 'message', type: 'text', data: { text: 'hola' } };
    await asBrelia('POST', 'messages', {
      ...message,
      receiver: 'client-0001-cliente',
      receiverType: 'user',
    });
    await asBrelia('POST', 'messages', {
      ...message,
      receiver: 'comunidad-brelia',
      receiverType: 'group',
    });
    const asCarla = await clientOf('client-0001-cliente');
    const counts = async (query: string) =>
      (await asCarla('GET', `messages?unread=1&count=1${query}`)).answer.data.map(
        (row: { entityType: string }) => row.entityType,
      );
    // Sorted because the order of the rows is not what is being tested.
    expect((await counts('')).sort()).toEqual(['group', 'user']);
    expect(await counts('&receiverType=user')).toEqual(['user']);
    expect(await counts('&receiverType=group')).toEqual(['group']);
  });
});
