/** The chat client's start-up, sign-in forms, user creation and sign-out against the stand-in. */
import {
  appOptions,
  DEV_APP_ID,
  DEV_AUTH_KEY,
  endClient,
  initClient,
  liveChatService,
  sentFrames,
  until,
  type TestClient,
} from './realtime-wire';

/**
 * Drives whole chat clients through start-up, sign-in, user creation, sign-out and settings
 * look-ups against an in-process service that is reset before each test. Each client has its own
 * copy of the library and its own in-memory stores, so state passes from one client to another
 * only where a test hands over the stores. Results are read in three places: the returned
 * promises, the listener events logged on the client, and the raw store contents. Socket work can
 * go on after a call has resolved, so such effects are awaited with until before they are checked.
 */
const CARLA = 'client-0001-cliente';
const NICO = 'client-0002-nuevo';

/**
 * The call registers the hooks that start, reset and close the service, so it has to run at the
 * top level of the file. Keep the object whole: its service property is a getter that throws until
 * the start hook has run.
 */
const live = liveChatService();
const client = live.client;

/**
 * Gives the raw JSON text of the user record in the secure store, or null when there is none. Keys
 * have the form app id, colon, store name, slash, field.
 */
const storedUser = (c: TestClient) =>
  c.secureStorage.items.get(`${DEV_APP_ID}:common_store/user`) ?? null;

describe('init', () => {
  test('a first start stores the app id and a device id, signs nobody in, opens no socket', async () => {
    const c = client();
    await expect(c.Parloop.init(DEV_APP_ID, appOptions(c))).resolves.toBe(true);
    expect(c.Parloop.isInitialized()).toBe(true);
    // Stored values are JSON, so a plain string keeps its quotes in the store.
    expect(c.storage.items.get(`${DEV_APP_ID}:common_store/appId`)).toBe(`"${DEV_APP_ID}"`);
    // The test does not count on the device id being written by the time init resolves, so it
    // waits for the key.
    await until(() => c.storage.items.has(`${DEV_APP_ID}:keys_store/deviceId`), 'the device id');
    expect(JSON.parse(c.storage.items.get(`${DEV_APP_ID}:keys_store/deviceId`)!)).toMatch(
      new RegExp(`^${DEV_APP_ID}_[0-9a-f-]{36}_\\d+$`),
    );
    expect(c.Parloop.getSessionId()).toMatch(/^REACT_NATIVE-3_0_10-[0-9a-f-]{36}-\d+$/);
    expect(await c.Parloop.getLoggedinUser()).toBeNull();
    // The start options ask for an automatic socket, yet none is opened while no user is signed
    // in.
    expect(c.sockets).toHaveLength(0);
  });

  test.each([
    ['an empty app id', ''],
    ['no app id', undefined],
  ])('%s fails with MISSING_PARAMETERS', async (_case, appId) => {
    const c = client();
    // Options are left out because the missing app id alone has to reject the call, and
    // isInitialized must stay false afterwards.
    await expect(c.Parloop.init(appId)).rejects.toMatchObject({ code: 'MISSING_PARAMETERS' });
    expect(c.Parloop.isInitialized()).toBe(false);
  });

  test('the object form gives both fields; the region "private" becomes the app id', async () => {
    const c = client();
    const appSettings = new c.Parloop.AppSettingsBuilder().setRegion('private').build();
    await expect(c.Parloop.init({ appId: DEV_APP_ID, appSettings })).resolves.toBe(true);
    expect(c.Parloop.getAppId()).toBe(DEV_APP_ID);
    expect(c.Parloop.appSettings?.getRegion()).toBe(DEV_APP_ID);
  });

  test('a device store that cannot be read rejects init with a ParloopException', async () => {
    const c = client();
    // The replacement goes in before init, so the first read of the plain store already fails. It
    // touches this client's store only.
    c.storage.getItem = () => Promise.reject(new Error('disk'));
    const failure = await c.Parloop.init(DEV_APP_ID).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(c.lib.ParloopException);
  });

  test('a restart restores the signed-in user from the stores and reconnects', async () => {
    const first = client();
    await initClient(first);
    await first.Parloop.login(CARLA, DEV_AUTH_KEY);
    await until(() => first.Parloop.getConnectionStatus() === 'connected', 'the first socket');
    // This ends the first client without a logout: sockets and timers stop, but the stored user
    // stays, as when an app is simply killed.
    endClient(first);

    // Both stores are handed on, because the user record lives in the secure one and the settings
    // in the plain one.
    const again = client({ storage: first.storage, secureStorage: first.secureStorage });
    await initClient(again);
    expect(again.Parloop.user?.getUid()).toBe(CARLA);
    expect(again.Parloop.jwt).toEqual(expect.any(String));
    await until(() => again.Parloop.getConnectionStatus() === 'connected', 'the restored socket');
    expect(again.connection).toEqual(['connecting', 'connected']);
    // A restored session does not count as a login, so the login listeners hear nothing.
    expect(again.login).toEqual([]);
    // Both clients report to the same service, so the count has to reach two before the restored
    // client's ping is certain to be among them.
    await until(() => live.service.analytics.pings.length >= 2, 'the restored analytics ping');
  });
});

test('stored settings of an older generation renew the session silently at start', async () => {
  const first = client();
  await initClient(first);
  await first.Parloop.login(CARLA, DEV_AUTH_KEY);
  endClient(first);
  const key = `${DEV_APP_ID}:common_store/app_settings`;
  // The rest pattern copies the stored settings without APP_VERSION, which is what makes the
  // record look older.
  const { APP_VERSION: _old, ...older } = JSON.parse(first.storage.items.get(key)!);
  // The altered record must be in the store before the second client starts, since that start is
  // what reads it.
  first.storage.items.set(key, JSON.stringify(older));

  const again = client({ storage: first.storage, secureStorage: first.secureStorage });
  await initClient(again);
  // The restart registers the device again with the stored token: fresh settings come back.
  await until(() => JSON.parse(again.storage.items.get(key) ?? '{}').APP_VERSION === 3, 'renewal');
  // The limit is 8000 ms instead of the default 4000, which leaves room for one 5 s reconnection
  // interval.
  await until(() => again.Parloop.getConnectionStatus() === 'connected', 'the socket', 8000);
  expect(again.login).toEqual([]);
  expect(again.Parloop.user?.getUid()).toBe(CARLA);
});

describe('login', () => {
  test('by user id and auth key: auth token, device registration, stored user, socket', async () => {
    const c = client();
    await initClient(c);
    const user = await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    // Each client loads its own copy of the classes, so instanceof only holds against the User
    // class from the same client's lib.
    expect(user).toBeInstanceOf(c.lib.User);
    expect(user).toMatchObject({ uid: CARLA, status: 'online', authToken: expect.any(String) });
    expect(c.login).toEqual(['Login_Success']);
    const stored = JSON.parse(storedUser(c)!);
    expect(stored).toMatchObject({
      uid: CARLA,
      status: 'online',
      authToken: user.authToken,
      jwt: expect.any(String),
      wsChannel: expect.any(Object),
    });
    // The stored user holds secrets: it lives in the secure store, never the plain one.
    expect(c.storage.items.has(`${DEV_APP_ID}:common_store/user`)).toBe(false);
    // Login resolves without waiting for the socket, so the connected state is awaited separately.
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'the socket');
    expect(c.connection).toEqual(['connecting', 'connected']);
  });

  test('the four forms sign in; the same user again completes at once without a request', async () => {
    const c = client();
    await initClient(c);
    const { authToken } = await c.Parloop.login({ username: CARLA, apiKey: DEV_AUTH_KEY });
    expect(await c.Parloop.login(CARLA, DEV_AUTH_KEY)).toMatchObject({ uid: CARLA });
    expect(await c.Parloop.login(authToken)).toMatchObject({ uid: CARLA });
    expect(await c.Parloop.login({ authToken })).toMatchObject({ uid: CARLA });
    // Every form that succeeds tells the listeners, also when the user is already signed in: four
    // calls give four events.
    expect(c.login).toEqual(['Login_Success', 'Login_Success', 'Login_Success', 'Login_Success']);
  });

  test.each([
    ['an empty auth key', [CARLA, ''], 'MISSING_PARAMETERS'],
    ['three arguments', [CARLA, DEV_AUTH_KEY, 'x'], 'MISSING_PARAMETERS'],
    ['an unknown user id', ['client-0099-nadie', DEV_AUTH_KEY], 'ERR_UID_NOT_FOUND'],
  ])('with %s fails, tells the login listeners and can be tried again', async (_c, args, code) => {
    const c = client();
    await initClient(c);
    await expect(c.Parloop.login(...args)).rejects.toMatchObject({ code });
    expect(c.login).toEqual(['Login_Failure']);
    // A failed attempt leaves the client marked as logged out, and the next login shows that it is
    // not left marked as busy.
    expect(c.Parloop.isLoggedOut).toBe(true);
    await expect(c.Parloop.login(CARLA, DEV_AUTH_KEY)).resolves.toMatchObject({ uid: CARLA });
  });

  test('a second login while one runs is refused; the first completes', async () => {
    const c = client();
    await initClient(c);
    // Deliberately not awaited: the second call has to arrive while this one is still running.
    const first = c.Parloop.login(CARLA, DEV_AUTH_KEY);
    // This refusal is recognised by its name, where the other failures in these tests are matched
    // by code.
    await expect(c.Parloop.login(CARLA, DEV_AUTH_KEY)).rejects.toMatchObject({
      name: 'LOGIN_IN_PROGRESS',
    });
    await expect(first).resolves.toMatchObject({ uid: CARLA });
  });

  test('a device store that fails during sign-in ends it as a failure, not busy forever', async () => {
    const c = client();
    await initClient(c);
    // The original method is kept so that the same client can sign in normally once the failure
    // has been checked.
    const getItem = c.secureStorage.getItem;
    c.secureStorage.getItem = () => Promise.reject(new Error('keystore'));
    await expect(c.Parloop.login(CARLA, DEV_AUTH_KEY)).rejects.toBeInstanceOf(
      c.lib.ParloopException,
    );
    expect(c.login).toEqual(['Login_Failure']);
    // If the flag stayed set, the retry below would be refused with LOGIN_IN_PROGRESS.
    expect(c.Parloop.loginInProgress).toBe(false);
    c.secureStorage.getItem = getItem;
    await expect(c.Parloop.login(CARLA, DEV_AUTH_KEY)).resolves.toMatchObject({ uid: CARLA });
  });

  test('another user id clears the stored user first; the new one is signed in', async () => {
    const c = client();
    await initClient(c);
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    // There is no logout in between: login itself replaces the signed-in user when the id differs.
    const nico = await c.Parloop.login(NICO, DEV_AUTH_KEY);
    expect(nico.getUid()).toBe(NICO);
    expect(JSON.parse(storedUser(c)!).uid).toBe(NICO);
  });

  test('an unknown user is created with the auth key and then signs in', async () => {
    const c = client();
    await initClient(c);
    const uid = 'client-0042-nueva';
    // Shows first that the id is unknown to the freshly reset service, so the later success can
    // only come from createUser.
    await expect(c.Parloop.login(uid, DEV_AUTH_KEY)).rejects.toMatchObject({
      code: 'ERR_UID_NOT_FOUND',
    });
    const created = await c.Parloop.createUser(new c.lib.User(uid, 'Nueva Clienta'), DEV_AUTH_KEY);
    expect(created).toMatchObject({ uid, name: 'Nueva Clienta' });
    await expect(c.Parloop.login(uid, DEV_AUTH_KEY)).resolves.toMatchObject({ uid });
  });

  test.each([
    ['no auth key', { uid: 'x1', name: 'X' }, '', 'INVALID_AUTH_KEY'],
    ['a plain record without a name', { uid: 'x1' }, DEV_AUTH_KEY, 'USER_NAME_IS_COMPULSORY'],
  ])('createUser with %s fails before any request', async (_c, user, key, code) => {
    const c = client();
    await initClient(c);
    await expect(c.Parloop.createUser(user, key)).rejects.toMatchObject({ code });
    // The service has no user x1, so the rejected call created nothing there.
    expect(live.service.state.user('x1')).toBeUndefined();
  });
});

describe('logout', () => {
  test('closes the socket with 1000 "User logged out", clears the stores and the JWT', async () => {
    const c = client();
    await initClient(c);
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'the socket');
    const socket = c.sockets[0].socket;
    // The listener is attached before logout, because a close event that fires earlier would be
    // missed. The ws package delivers the reason as a Buffer, hence toString.
    const closed = new Promise<{ code: number; reason: string }>((resolve) =>
      socket.once('close', (code, reason) => resolve({ code, reason: reason.toString() })),
    );
    await c.Parloop.logout();
    expect(await closed).toEqual({ code: 1000, reason: 'User logged out' });
    expect(c.login).toEqual(['Login_Success', 'Logout_Success']);
    expect(await c.Parloop.getLoggedinUser()).toBeNull();
    expect(c.Parloop.jwt).toBeUndefined();
    expect(c.Parloop.settingsHash).toBeUndefined();
    // The status changes only when the close is reported, which may come after logout has
    // resolved.
    await until(() => c.Parloop.getConnectionStatus() === 'disconnected', 'the close report');
    expect(c.Parloop.WSReconnectionInProgress).toBe(false);
  });

  test('a socket still connecting at sign-out never authenticates', async () => {
    const c = client();
    await initClient(c);
    // Sockets are held before login, so the one that login opens stays in its handshake while
    // logout runs.
    live.service.sockets.holdSockets = true;
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    await until(() => c.sockets.length === 1, 'the socket under way');
    await c.Parloop.logout();
    // In the WebSocket standard readyState 1 is open and 3 is closed, so the socket must not have
    // opened by this point.
    expect(c.sockets[0].socket.readyState).not.toBe(1);
    live.service.sockets.holdSockets = false;
    await until(() => c.sockets[0].socket.readyState === 3, 'the end of the held socket');
    // An absence cannot be awaited with a condition, so a short pause gives a late auth frame or a
    // second socket time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentFrames(c).filter((frame) => frame.type === 'auth')).toEqual([]);
    expect(live.service.sockets.peers.size).toBe(0);
    expect(c.sockets).toHaveLength(1);
  });
});

test('the call JWT comes from POST "me/jwt" with the pass-through value', async () => {
  const c = client();
  await initClient(c);
  await c.Parloop.login(CARLA, DEV_AUTH_KEY);
  const data = (await c.Parloop.getInstance().getJWT({ uid: CARLA, sessionId: 's1' })) as {
    token: string;
  };
  // The service resolves the token back to a user id, which shows that it was issued for the
  // signed-in user.
  expect(live.service.state.verifyJwt(data.token)).toBe(CARLA);
  await c.Parloop.logout();
  await expect(c.Parloop.getInstance(DEV_APP_ID).getJWT({})).rejects.toMatchObject({
    code: 'AUTH_ERR_AUTH_TOKEN_NOT_FOUND',
  });
});

describe('app settings, features and extensions', () => {
  test('look-ups answer from the stored settings; getAppSettings always asks afresh', async () => {
    const c = client();
    await initClient(c);
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    await expect(c.Parloop.isExtensionEnabled('polls')).resolves.toBe(true);
    await expect(c.Parloop.isExtensionEnabled('nope')).resolves.toBe(false);
    await expect(c.Parloop.getExtensionDetails('stickers')).resolves.toEqual({
      id: 'stickers',
      name: 'Stickers',
    });
    // An unknown extension is an error here, while isExtensionEnabled simply answers false for the
    // same id.
    await expect(c.Parloop.getExtensionDetails('nope')).rejects.toMatchObject({
      code: 'ERROR_EXTENSION_NOT_FOUND',
    });
    await expect(c.Parloop.isFeatureEnabled('core.chat.typing-indicator.enabled')).resolves.toBe(
      true,
    );
    await expect(c.Parloop.isFeatureEnabled('core.call.enabled')).resolves.toBe(false);
    await expect(c.Parloop.isFeatureEnabled('no.such.feature')).resolves.toBe(false);
    // An empty feature id is rejected, whereas an unknown one resolves to false.
    await expect(c.Parloop.isFeatureEnabled('')).rejects.toMatchObject({
      code: 'ERROR_INVALID_FEATURE',
    });

    const key = `${DEV_APP_ID}:common_store/app_settings`;
    const { parameters: _none, ...withoutParameters } = live.service.state.settings();
    // Overwrites the stored record while the service keeps its own settings. That polls now reads
    // as disabled shows that the look-up answers from the store.
    c.storage.items.set(key, JSON.stringify({ ...withoutParameters, extensions: [] }));
    await expect(c.Parloop.isExtensionEnabled('polls')).resolves.toBe(false);
    // Without a parameters field even an unknown feature rejects, where it resolved to false
    // above.
    await expect(c.Parloop.isFeatureEnabled('x')).rejects.toMatchObject({
      code: 'ERROR_FEATURE_NOT_FOUND',
    });
    const fresh = (await c.Parloop.getAppSettings()) as Record<string, unknown>;
    expect(fresh.APP_VERSION).toBe(3);
    expect(JSON.parse(c.storage.items.get(key)!).MODE).toBe('DEFAULT');
  });

  test('callExtension reaches the extension host with the user credentials', async () => {
    const c = client();
    await initClient(c);
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    const stickers = (await c.Parloop.callExtension('stickers', 'GET', 'v1/fetch')) as {
      defaultStickers: unknown[];
    };
    expect(stickers.defaultStickers.length).toBeGreaterThan(0);
    await expect(c.Parloop.callExtension('stickers', 'GET', 'v9/nothing')).rejects.toMatchObject({
      code: 'ERR_NOT_FOUND',
    });
  });
});
