/*
 * Runs the REST transport against a chat service started locally, covering address assembly,
 * headers, query and multipart bodies, and how answers become results or failures. The service
 * starts once, while each test resets it and installs a new wire platform whose `sent` list
 * records the requests. Requests travel to the local address but name the intended host in
 * x-original-host, which lets host choices be checked. Tests that need a session sign in first:
 * that takes entry 0 of `sent` and leaves an auth token on the client context for the calls that
 * follow. The last group swaps in a closed port or fixed answers to reach failures the service
 * would not give.
 */
import { createServer, type AddressInfo } from 'node:net';

import { clientContext } from '../context';
import { FETCH_ERROR } from '../errors';
import { LocalStorage } from '../stores';
import {
  getEndPoint,
  makeApiCall,
  multipartForm,
  UNKNOWN_ENDPOINT,
  type ApiAnswer,
} from '../transport';

import { webFormFile } from '@/platform/parloopPlatform';

import { startChatService, type ChatServiceHandle } from '../../../devservices/chat';
import {
  DEV_AUTH_KEY,
  installWirePlatform,
  undiciFetch,
  UndiciResponse,
  type WirePlatform,
} from './transport-wire';

/**
 * The hosts expected when no stored settings name others. Which of the two a call uses depends on
 * its table row, not on the caller.
 */
const CLIENT_HOST = 'devapp123.apiclient-us.chat.localhost';
const ADMIN_HOST = 'devapp123.api-us.chat.localhost';

let service: ChatServiceHandle;
let wire: WirePlatform;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known just after the start and
  // has to be read from service.url.
  service = await startChatService({ port: 0 });
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  // Service data and client platform are both renewed, so that users, tokens and recorded requests
  // do not carry over from one test to the next.
  service.reset();
  wire = installWirePlatform(service.url);
});

/** Signs a seeded user in the way the session does: an auth token from the admin API. */
async function signIn(uid: string): Promise<ApiAnswer> {
  // The authToken row is an admin one and fails without this key. The caller need not keep the
  // answer's token, as the transport stores it on the context itself.
  clientContext().apiKey = DEV_AUTH_KEY;
  return makeApiCall('authToken', { uid }, { platform: 'REACT_NATIVE', deviceId: 'device-1' });
}

/**
 * Turns an expected rejection into a value to compare. Both handlers go to one `then`, so the
 * error thrown on completion is not caught by the second handler and fails the test; with a
 * chained catch it would be returned as if it were the call's failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call completed');
    },
    (failure: unknown) => failure,
  );
}

describe('address assembly', () => {
  // The login path contains "admin" but its row uses the client host, so the path does not tell
  // the host. In the last row the space, slash and question mark become %20, %2F and %3F, which
  // keeps the uid from adding a segment or starting a query.
  test.each([
    ['authToken', { uid: 'u1' }, `https://${ADMIN_HOST}/v3.0/users/u1/auth_tokens`],
    ['user', { uid: 'u1' }, `https://${CLIENT_HOST}/v3.0/users/u1`],
    ['login', {}, `https://${CLIENT_HOST}/v3.0/admin/users/auth`],
    // A missing value leaves its place; values are one encoded segment each.
    ['kickGroupMembers', { guid: 'g1' }, `https://${CLIENT_HOST}/v3.0/groups/g1/members/{{uid}}`],
    ['user', { uid: 'a b/c?d' }, `https://${CLIENT_HOST}/v3.0/users/a%20b%2Fc%3Fd`],
  ])('%s %j from the templates', async (name, values, address) => {
    expect((await getEndPoint(name, values)).endpoint).toBe(address);
  });

  test('uses the hosts of stored settings, and the templates again for an empty record', async () => {
    const store = LocalStorage.getInstance();
    await store.set('app_settings', { CLIENT_API_HOST: 'c.example', ADMIN_API_HOST: 'a.example' });
    expect((await getEndPoint('createUser')).endpoint).toBe('https://a.example/v3.0/users');
    expect((await getEndPoint('getMessages')).endpoint).toBe('https://c.example/v3.0/messages');

    // An empty record counts as no settings; otherwise the host part of the address would have
    // nothing to fill it.
    await store.set('app_settings', {});
    expect((await getEndPoint('getMessages')).endpoint).toBe(
      `https://${CLIENT_HOST}/v3.0/messages`,
    );
  });

  test('rows sharing a path differ by method, and a lookup never changes the table', async () => {
    const first = await getEndPoint('kickGroupMembers', { guid: 'g1', uid: 'u1' });
    // The second lookup gives no values, so the placeholders must show again. Had the first one
    // written into the shared row, "g1" and "u1" would reappear here.
    const again = await getEndPoint('kickGroupMembers');
    expect(first.endpoint).toMatch(/groups\/g1\/members\/u1$/);
    expect(again.endpoint).toMatch(/groups\/{{guid}}\/members\/{{uid}}$/);
    const methods = await Promise.all(
      ['getMyDetails', 'updateMyDetails', 'userLogout'].map(
        async (n) => (await getEndPoint(n)).method,
      ),
    );
    expect(methods).toEqual(['GET', 'PUT', 'DELETE']);
    expect((await getEndPoint('transferOwnership')).method).toBe('PATCH');
  });

  // Encoding leaves dots as they are, and a URL parser resolves ".." to the parent path, so that
  // uid would address something other than a user; an empty one would shorten the path. "toString"
  // exists on every plain object, so a bare property lookup in the table would find it.
  test.each([
    ['an unknown name', 'nope', {}, UNKNOWN_ENDPOINT],
    [
      'a dot segment',
      'user',
      { uid: '..' },
      expect.objectContaining({ code: 'INVALID_PATH_VALUE' }),
    ],
    [
      'an empty path value',
      'user',
      { uid: '' },
      expect.objectContaining({ code: 'INVALID_PATH_VALUE' }),
    ],
    ['a prototype member', 'toString', {}, UNKNOWN_ENDPOINT],
  ])('%s fails the call and sends nothing', async (_case, name, values, error) => {
    // Any token will do, as nothing is sent. It rules out the failure for a missing token, so the
    // error must come from the address.
    clientContext().authToken = 'any';
    expect(await failureOf(makeApiCall(name, values))).toEqual({ error });
    expect(wire.sent).toHaveLength(0);
  });

  test('fails before init, when neither settings nor start options give a host', async () => {
    // This test stores no settings either, so removing the start options leaves nothing to take a
    // host from.
    delete clientContext().appSettings;
    clientContext().authToken = 'any';
    const failure = (await failureOf(makeApiCall('users'))) as { error: { code?: string } };
    expect(failure.error.code).toBe('NOT_INITIALIZED');
  });
});

describe('calls over HTTP', () => {
  test('sends the headers in order, keeps the auth token an answer brings, and uses it', async () => {
    const answer = await signIn('client-0001-cliente');
    const token = (answer.data as { authToken: string }).authToken;
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    // Nothing in the test stores the token, so its presence here shows that makeApiCall took it
    // from the answer.
    expect(clientContext().authToken).toBe(token);

    const me = await makeApiCall('getMyDetails');
    expect(me.data).toMatchObject({ uid: 'client-0001-cliente', authToken: token });

    const [admin, client] = wire.sent;
    expect(admin.url).toBe(`${service.url}/v3.0/users/client-0001-cliente/auth_tokens`);
    // Object.keys follows insertion order, so comparing arrays checks the order of the headers as
    // well as their names.
    expect(Object.keys(admin.headers)).toEqual([
      'resource',
      'appId',
      'Accept',
      'sdk',
      'Content-Type',
      'apiKey',
      'x-original-host',
    ]);
    expect(admin.headers).toMatchObject({
      resource: clientContext().sessionId,
      appId: 'devapp123',
      sdk: 'react-native@3.0.10',
      'x-original-host': ADMIN_HOST,
    });
    // The same list with authToken in place of apiKey. The key is still on the context at this
    // point, so it is the row that decides which credential goes out.
    expect(Object.keys(client.headers)).toEqual([
      'resource',
      'appId',
      'Accept',
      'sdk',
      'Content-Type',
      'authToken',
      'x-original-host',
    ]);
    expect(client.headers['x-original-host']).toBe(CLIENT_HOST);
    expect(client.body).toBeUndefined();
  });

  test('a GET writes its body as an encoded query in field order; an empty one adds nothing', async () => {
    await signIn('client-0001-cliente');
    // The array of roles is written as roles=soporte, and it stays between per_page and page
    // because the query follows the order of the fields.
    const support = await makeApiCall('users', {}, { per_page: 1, roles: ['soporte'], page: 1 });
    expect(support.data).toEqual([expect.objectContaining({ uid: 'soporte-brelia' })]);

    const search = await makeApiCall(
      'users',
      {},
      { per_page: 10, searchKey: 'Carla Ruiz&x', page: 1 },
    );
    // Finds nobody because the whole text, "&x" included, arrives as the search key. Unencoded,
    // the ampersand would end the value at "Carla Ruiz" and start another parameter.
    expect(search.data).toEqual([]);
    await makeApiCall('appSettings', {}, {});

    // Skips the sign-in request and cuts off the local address, whose port differs between runs.
    const urls = wire.sent.slice(1).map((request) => request.url.replace(service.url, ''));
    expect(urls).toEqual([
      '/v3.0/users?per_page=1&roles=soporte&page=1',
      '/v3.0/users?per_page=10&searchKey=Carla%20Ruiz%26x&page=1',
      '/v3.0/settings',
    ]);
  });

  test('a DELETE without body sends none but keeps the Content-Type', async () => {
    await signIn('client-0002-nuevo');
    const answer = await makeApiCall('userLogout');
    expect(answer.data).toMatchObject({ success: true });
    // Entry 0 is the sign-in, so the call under test is entry 1.
    const request = wire.sent[1];
    expect(request).toMatchObject({ method: 'DELETE', body: undefined });
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  test('a multipart body sends data as JSON, one part per tag and file, and no metadata part', async () => {
    await signIn('client-0001-cliente');
    const photo = new Blob(['not really a jpeg'], { type: 'image/jpeg' });
    // Metadata is given twice, at the top level and inside data. The copy inside data is the one
    // that travels, as the part list below shows.
    const body = {
      receiver: 'soporte-brelia',
      receiverType: 'user',
      type: 'image',
      category: 'message',
      data: { metadata: { caption: 'mi progreso' } },
      metadata: { caption: 'mi progreso' },
      tags: ['progreso', 'semana-2'],
      files: [photo],
    };

    // undici's FormData (installed by the wire platform) lists its parts.
    const form = (await multipartForm(body)) as unknown as { keys(): Iterable<string> };
    // Two tags give two parts with the same name, and `data` is a single part however deeply it is
    // nested.
    expect([...form.keys()]).toEqual([
      'receiver',
      'receiverType',
      'type',
      'category',
      'data',
      'tags[]',
      'tags[]',
      'files[]',
    ]);

    const answer = await makeApiCall('sendMessage', {}, body, true);
    const sent = wire.sent[1];
    // fetch must write this header itself, since it adds the boundary that separates the parts. A
    // Content-Type set by the transport would leave the receiver unable to split the body.
    expect(sent.headers).not.toHaveProperty('Content-Type');
    const message = answer.data as {
      tags: string[];
      data: { metadata: unknown; attachments: { url: string; mimeType: string }[] };
    };
    expect(message.tags).toEqual(['progreso', 'semana-2']);
    expect(message.data.metadata).toEqual({ caption: 'mi progreso' });
    // The Blob has no file name of its own, and the attachment is expected to come back as "file".
    expect(message.data.attachments).toEqual([
      expect.objectContaining({ mimeType: 'image/jpeg', name: 'file' }),
    ]);
    // Downloads the stored attachment, so the check covers the bytes and not just the description
    // in the answer.
    const file = await undiciFetch(message.data.attachments[0].url);
    expect(await file.text()).toBe('not really a jpeg');
  });

  // The rows are functions, so the Blob or File is created when its test runs. The address in the
  // last row is a placeholder for a blob that is gone, so that row can pass only when the bytes
  // come from the File carried in the record.
  test.each([
    ['a browser Blob', () => new Blob(['picture bytes'], { type: 'image/png' })],
    [
      'a phone file record',
      () => ({
        uri: 'data:image/png;base64,cGljdHVyZSBieXRlcw==',
        name: 'foto.png',
        type: 'image/png',
      }),
    ],
    [
      'a browser pick carrying its File under the safe name',
      () => ({
        uri: 'blob:http://localhost/revoked',
        name: 'foto.png',
        type: 'image/png',
        file: new File(['picture bytes'], '../foto.png', { type: 'image/png' }),
      }),
    ],
  ])('%s in a multipart body arrives as the file itself', async (_case, file) => {
    // What the browser's device adapter does with a phone record; a Blob goes as it is.
    wire.platform.formFile = (record) =>
      webFormFile(record, undiciFetch as unknown as typeof fetch);
    await signIn('client-0001-cliente');
    const answer = await makeApiCall(
      'sendMessage',
      {},
      {
        receiver: 'soporte-brelia',
        receiverType: 'user',
        type: 'image',
        category: 'message',
        data: {},
        files: [file()],
      },
      true,
    );
    const [attachment] = (
      answer.data as { data: { attachments: { url: string; mimeType: string }[] } }
    ).data.attachments;
    expect(attachment.mimeType).toBe('image/png');
    // Comparing content matters here: a record written into the form as plain text could still
    // produce an attachment, but not these bytes.
    expect(await (await undiciFetch(attachment.url)).text()).toBe('picture bytes');
  });

  test("a service error fails the call with the service's whole answer", async () => {
    await signIn('client-0001-cliente');
    const failure = await failureOf(makeApiCall('user', { uid: 'nadie' }));
    // The caller receives the answer with its outer `error` key, not the inner record, so the code
    // is found at failure.error.code.
    expect(failure).toEqual({
      error: expect.objectContaining({ code: 'ERR_UID_NOT_FOUND' }),
    });
  });

  test('addresses taken from stored settings reach the host those settings name', async () => {
    // Signing in comes before the settings change, while the template hosts still apply.
    await signIn('client-0001-cliente');
    await LocalStorage.getInstance().set('app_settings', {
      CLIENT_API_HOST: 'elsewhere.example',
      ADMIN_API_HOST: ADMIN_HOST,
    });
    const failure = await failureOf(makeApiCall('getMyDetails'));
    // The request still reaches the local service, which refuses it for the host it names. That
    // the refusal arrives at all shows the stored host was used instead of the template one.
    expect(failure).toEqual({ error: expect.objectContaining({ code: 'ERR_WRONG_HOST' }) });
    expect(wire.sent[1].headers['x-original-host']).toBe('elsewhere.example');
  });

  test('an unknown auth token fails the call and then starts the local sign-out', async () => {
    const events: string[] = [];
    // Has the 40 hex characters of a real token but was not issued by the service, so the service
    // itself has to reject it.
    clientContext().authToken = 'f'.repeat(40);
    clientContext().forcedLogout = jest.fn(async () => {
      // The delay makes the order visible. If makeApiCall waited for the sign-out, "signed out"
      // would be recorded before "caller failed".
      await new Promise((resolve) => setTimeout(resolve, 20));
      events.push('signed out');
    });

    const failure = await failureOf(makeApiCall('getMyDetails'));
    events.push('caller failed');
    expect(failure).toEqual({
      error: expect.objectContaining({ code: 'AUTH_ERR_AUTH_TOKEN_NOT_FOUND' }),
    });
    // Longer than the 20 ms sign-out, so that its event is in the list before the comparison.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual(['caller failed', 'signed out']);
    expect(clientContext().forcedLogout).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'an admin row without the auth key',
      'createUser',
      'API_KEY_NOT_SET',
      'An apiKey is needed to use the createUser api.',
    ],
    [
      'a client row without a token',
      'users',
      'USER_NOT_LOGED_IN',
      expect.stringMatching(/^An authToken is need to use the users end-point\./),
    ],
  ])('%s fails at once and sends nothing', async (_case, name, code, message) => {
    // Both credentials go, so each row fails for the one it needs: the admin row for the key, the
    // client row for the token.
    delete clientContext().apiKey;
    delete clientContext().authToken;
    expect(await failureOf(makeApiCall(name))).toEqual({
      error: expect.objectContaining({ code, message }),
    });
    // The check comes before any request, so a call without its credential costs no round trip.
    expect(wire.sent).toHaveLength(0);
  });
});

describe('answers that are not usable', () => {
  // Finds a port where nothing listens by opening a server on a free one and closing it again. The
  // port is read before closing, because a closed server no longer has an address.
  async function closedPort(): Promise<number> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    return port;
  }

  test('no answer at all (connection refused) fails with the fetch error record', async () => {
    // Replaces the platform from beforeEach, which points at the running service.
    wire = installWirePlatform(`http://127.0.0.1:${await closedPort()}`);
    clientContext().authToken = 'any';
    expect(await failureOf(makeApiCall('users'))).toEqual({ error: FETCH_ERROR.ERROR_IN_API_CALL });
  });

  // Ignores the request and builds a new response for each call, since the body of a response can
  // be read just once.
  const answerWith = (status: number, text: string) =>
    (async () => new UndiciResponse(text, { status })) as unknown as typeof fetch;

  // The body decides, not the HTTP status: a 500 with data completes and a 200 with an error
  // fails. A body that cannot be parsed, a null data or an array gives the same record as a
  // refused connection, so callers cannot tell those cases apart.
  test.each([
    ['an HTTP error with data completes', 500, '{"data":{"ok":true}}', 'completes'],
    [
      'an HTTP 200 with error fails with it',
      200,
      '{"error":{"code":"X"}}',
      { error: { code: 'X' } },
    ],
    ['a body that is not JSON', 200, '<html>oops</html>', { error: FETCH_ERROR.ERROR_IN_API_CALL }],
    ['a null data', 200, '{"data":null}', { error: FETCH_ERROR.ERROR_IN_API_CALL }],
    ['JSON that is not an object', 200, '[1,2]', { error: FETCH_ERROR.ERROR_IN_API_CALL }],
  ])('%s', async (_case, status, text, outcome) => {
    wire = installWirePlatform(service.url, answerWith(status, text));
    clientContext().authToken = 'any';
    const call = makeApiCall('users');
    // The string "completes" marks the one row that expects a result; the other rows hold the
    // failure itself.
    if (outcome === 'completes') {
      await expect(call).resolves.toEqual({ data: { ok: true } });
    } else {
      expect(await failureOf(call)).toEqual(outcome);
    }
  });
});
