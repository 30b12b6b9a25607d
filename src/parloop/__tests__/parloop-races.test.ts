/**
 * Sign-in and sign-out overtaking each other, stale and foreign JWTs on the socket, against the
 * chat stand-in over real HTTP and sockets. Requests are held at the client's fetch to put the
 * other operation in the gap.
 */
import {
  DEV_APP_ID,
  DEV_AUTH_KEY,
  endClient,
  initClient,
  liveChatService,
  sentFrames,
  until,
  type TestClient,
} from './realtime-wire';

const CARLA = 'client-0001-cliente';
const NICO = 'client-0002-nuevo';

/**
 * Tests use the client for the app's view and `live.service` for the service's, so a session can
 * be checked on both sides: the token the client holds and the owner the service has for it.
 */
const live = liveChatService();
const client = live.client;

/** Holds the requests that match until `release`; `seen` resolves at the first one. */
function holdRequests(c: TestClient, match: (url: string, method: string) => boolean) {
  // The wrapper goes on this client's platform only and is not taken off again. After `release`
  // the gate is a settled promise, so later matching requests pass with no real wait.
  const platform = c.context.platform!;
  const real = platform.fetch;
  // The `!` holds because a promise runs its executor at once: `release` is assigned before the
  // function returns it. The same goes for `seen`.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let seen!: () => void;
  const first = new Promise<void>((resolve) => (seen = resolve));
  platform.fetch = (async (url: string, init: RequestInit = {}) => {
    if (match(String(url), String(init.method ?? 'GET'))) {
      // `seen` fires before the wait, and the real fetch runs only after it. While a request is
      // held the service has therefore not received it, and whatever it creates comes into being
      // after the release. Further calls of `seen` do nothing.
      seen();
      await gate;
    }
    return real(url, init);
  }) as typeof fetch;
  return { seen: first, release };
}

/** The next `times` requests that match fail as a lost network would. */
function failRequests(
  c: TestClient,
  match: (url: string, method: string) => boolean,
  times: number,
) {
  const platform = c.context.platform!;
  const real = platform.fetch;
  // The count belongs to this call and drops only on a match. With `times` at 1, the first
  // matching request is rejected and the second reaches the service; with 100, a bounded number of
  // retries never gets through.
  let left = times;
  platform.fetch = ((url: string, init: RequestInit = {}) => {
    if (left > 0 && match(String(url), String(init.method ?? 'GET'))) {
      left -= 1;
      // A rejected promise with a `TypeError` is how fetch reports a network failure, as opposed
      // to an answer with an error status. The service never sees the request.
      return Promise.reject(new TypeError('network down'));
    }
    return real(url, init);
  }) as typeof fetch;
}

/**
 * The pattern wants `/me` at the end of the URL or right before a query: `/me` and `/me?x=1`
 * match, while `/messages` and `/me/x` do not. The method sets the registration apart from the
 * DELETE of a sign-out on the same path.
 */
const isRegistration = (url: string, method: string) => method === 'PUT' && /\/me(\?|$)/.test(url);

/**
 * `tokens` maps each auth token to the uid that owns it, so one user can count several times. Zero
 * means that the service holds no session for the user.
 */
const sessionsOf = (uid: string) =>
  [...live.service.state.tokens.values()].filter((owner) => owner === uid).length;
/**
 * Reads the record from the device's secure store and not from memory, which shows what a later
 * start of the app would restore. A missing record gives null.
 */
const storedUser = (c: TestClient) => {
  const text = c.secureStorage.items.get(`${DEV_APP_ID}:common_store/user`);
  return text ? (JSON.parse(text) as { uid: string; jwt?: string }) : null;
};
const authFrames = (c: TestClient) => sentFrames(c).filter((frame) => frame.type === 'auth');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a sign-out overtakes a running sign-in', () => {
  test.each([
    ['during the auth-token request', (url: string) => url.includes('/auth_tokens')],
    [
      'during the device registration',
      (url: string, method: string) => method === 'PUT' && /\/me(\?|$)/.test(url),
    ],
  ])('%s: the sign-in fails and leaves nothing behind', async (_name, match) => {
    const c = client();
    await initClient(c);
    const held = holdRequests(c, match);
    // The catch is attached at once, so the rejection is handled even while the test waits
    // elsewhere. It also turns the error into a value; a sign-in that went through would give a
    // user and fail the check on `code`.
    const signIn = c.Parloop.login(CARLA, DEV_AUTH_KEY).catch((error: unknown) => error);
    await held.seen;
    // The sign-out starts before the release and is awaited only after it. The held request's
    // answer thus comes back to a client that has already been told to sign out.
    const signOut = c.Parloop.logout().catch(() => undefined);
    held.release();
    expect(await signIn).toMatchObject({ code: 'LOGIN_CANCELLED' });
    await signOut;

    // That nothing happens can't be polled for, so the test leaves time for a late write, ping or
    // socket to show up before it looks.
    await pause(100);
    expect(storedUser(c)).toBeNull();
    expect(c.Parloop.user).toBeUndefined();
    expect(c.Parloop.authToken).toBeUndefined();
    expect(c.Parloop.loginInProgress).toBe(false);
    expect(c.Parloop.didAnalyticsPingStart()).toBe(false);
    expect(c.sockets).toHaveLength(0);
    // Polled, since the client's own sign-in may settle before the service has dropped the token.
    await until(() => sessionsOf(CARLA) === 0, 'the service session ended');

    // Not refused as "in progress": the next client signs in.
    await expect(c.Parloop.login(NICO, DEV_AUTH_KEY)).resolves.toMatchObject({ uid: NICO });
    expect(storedUser(c)?.uid).toBe(NICO);
  });
});

test('a sign-in right after a sign-out is not refused while the cancelled one waits for its answer', async () => {
  const c = client();
  await initClient(c);
  // The match names Carla's uid. A match on `/auth_tokens` alone would hold Nico's sign-in too,
  // and the test would never get to the release.
  const held = holdRequests(c, (url) => url.includes(`/users/${CARLA}/auth_tokens`));
  const cancelled = c.Parloop.login(CARLA, DEV_AUTH_KEY).catch((error: unknown) => error);
  await held.seen;
  // Awaited while Carla's request is still held: the sign-out has to finish without that answer,
  // and the in-progress flag has to be down before the cancelled sign-in settles.
  await c.Parloop.logout().catch(() => undefined);
  expect(c.Parloop.loginInProgress).toBe(false);

  // The next client signs in while Carla's request is still out.
  await expect(c.Parloop.login(NICO, DEV_AUTH_KEY)).resolves.toMatchObject({ uid: NICO });
  // Only now does Carla's request reach the service, which can still issue a token for her. That
  // is why her sessions are counted again below, after the cancelled sign-in has settled.
  held.release();
  expect(await cancelled).toMatchObject({ code: 'LOGIN_CANCELLED' });
  await until(() => sessionsOf(CARLA) === 0, "Carla's service session ended");

  // The late answer left Nico's session as it was: signed in, connected, not "in progress".
  await pause(100);
  expect(c.Parloop.user?.getUid()).toBe(NICO);
  expect(storedUser(c)?.uid).toBe(NICO);
  expect(c.Parloop.loginInProgress).toBe(false);
  await until(() => c.Parloop.getConnectionStatus() === 'connected', "Nico's socket", 8000);
  expect(c.context.isLoggedOut).toBe(false);
});

test("a slow sign-out does not end the next client's session", async () => {
  const c = client();
  await initClient(c);
  await c.Parloop.login(CARLA, DEV_AUTH_KEY);
  await until(() => c.Parloop.getConnectionStatus() === 'connected', 'the first socket');
  // The DELETE on `/me` is the sign-out's request to the service. Holding it keeps the sign-out
  // half done while Nico's sign-in begins.
  const held = holdRequests(c, (url, method) => method === 'DELETE' && /\/me(\?|$)/.test(url));
  const signOut = c.Parloop.logout();
  await held.seen;
  // Not awaited here, because the sign-in may have to wait for the held sign-out; awaiting it
  // before the release could block the test for good.
  const signIn = c.Parloop.login(NICO, DEV_AUTH_KEY);
  await pause(100);
  held.release();
  await signOut;
  await expect(signIn).resolves.toMatchObject({ uid: NICO });

  await pause(100);
  expect(storedUser(c)?.uid).toBe(NICO);
  expect(c.Parloop.user?.getUid()).toBe(NICO);
  expect(c.Parloop.authToken).toEqual(expect.any(String));
  // Having a token in the client is not enough: the service must still know it as Nico's, which
  // shows that the late DELETE ended Carla's session and not his.
  expect(live.service.state.tokens.get(c.Parloop.authToken!)).toBe(NICO);
  expect(sessionsOf(CARLA)).toBe(0);
  await until(() => c.Parloop.getConnectionStatus() === 'connected', 'the next socket', 8000);
});

describe('every socket authenticates with the newest JWT of its own user', () => {
  /** A JWT of the stand-in's that expired a day ago. */
  const expiredJwt = (uid: string) => {
    const now = Date.now();
    // The real time is read before the spy takes over, then the clock is set back 25 hours, or
    // 90,000,000 ms, for the issuing alone. The `finally` puts it back even if issuing throws;
    // otherwise later code would run on a frozen clock.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - 25 * 3600 * 1000);
    try {
      return live.service.state.issueJwt(uid);
    } finally {
      clock.mockRestore();
    }
  };
  // The service's view of the sockets: a peer carries a uid here, whereas the client's connection
  // status says nothing about whose socket it is.
  const authenticated = (uid: string) =>
    [...live.service.sockets.peers].some((peer) => peer.uid === uid);

  test('a restore whose stored JWT has expired refreshes it and connects once', async () => {
    const first = client();
    await initClient(first);
    await first.Parloop.login(CARLA, DEV_AUTH_KEY);
    endClient(first);
    const key = `${DEV_APP_ID}:common_store/user`;
    const record = JSON.parse(first.secureStorage.items.get(key)!);
    // Only the JWT is swapped. The uid and the auth token stay as they were stored, so the
    // restored session can still ask for a fresh JWT.
    first.secureStorage.items.set(key, JSON.stringify({ ...record, jwt: expiredJwt(CARLA) }));

    const again = client({ storage: first.storage, secureStorage: first.secureStorage });
    // A short period lets the retry after the refusal happen well inside the 6 s wait below.
    again.context.WSReconnectionTimerInterval = 100;
    await initClient(again);
    await until(() => again.Parloop.getConnectionStatus() === 'connected', 'the socket', 6000);
    expect(authenticated(CARLA)).toBe(true);
    // Refused once, then authenticated: the listeners never heard a "connected" in between.
    expect(again.connection).toEqual(['connecting', 'connected']);
    const last = authFrames(again).at(-1) as { body: { auth: string } };
    expect(live.service.state.verifyJwt(last.body.auth)).toBe(CARLA);
    // The refreshed JWT has to be written back to the device too, or the next restore would start
    // from the expired one again.
    expect(storedUser(again)?.jwt).toBe(last.body.auth);
  });

  test('after a JWT refresh the next socket uses the refreshed JWT', async () => {
    const c = client();
    c.context.WSReconnectionTimerInterval = 100;
    await initClient(c);
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'the socket');
    // The held JWT goes stale; the refresh brings a valid one.
    const stale = expiredJwt(CARLA);
    // The JWT lives in two places, the context and the user object. Both are made stale, so the
    // checks after `updateJWT` show that it replaces both with the same value.
    c.context.jwt = stale;
    c.Parloop.user!.jwt = stale;
    await c.Parloop.updateJWT();
    expect(c.Parloop.jwt).not.toBe(stale);
    expect(c.Parloop.user?.getJWT()).toBe(c.Parloop.jwt);

    live.service.sockets.dropAll();
    // The socket count comes first because the status can still read "connected" for the dropped
    // socket; the wait after it could then pass before any reconnection.
    await until(() => c.sockets.length === 2, 'the reconnection');
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'connected again');
    const frames = authFrames(c) as { body: { auth: string } }[];
    expect(frames).toHaveLength(2);
    expect(frames[1].body.auth).toBe(c.Parloop.jwt);
    expect(authenticated(CARLA)).toBe(true);
  });

  test("a user switch on a slow network never sends the previous user's JWT", async () => {
    const c = client();
    c.context.WSReconnectionTimerInterval = 50;
    await initClient(c);
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'the first socket');
    const carlaJwt = c.Parloop.jwt;

    // The network slows down: the socket drops and the new ones hang in their handshake.
    live.service.sockets.holdSockets = true;
    // Holding is switched on before the drop, so the replacement sockets are the ones that hang.
    // At a 50 ms period there may be more than one, hence the `>= 2` below.
    live.service.sockets.dropAll();
    await until(() => c.sockets.length >= 2, 'a reconnection under way');
    const held = holdRequests(c, (url, method) => method === 'PUT' && /\/me(\?|$)/.test(url));
    const signIn = c.Parloop.login(NICO, DEV_AUTH_KEY);
    await held.seen;
    // 200 ms is about four reconnection periods with Nico's registration still out, the stretch in
    // which a new socket could pick up Carla's JWT under his uid.
    await pause(200);
    held.release();
    await signIn;
    live.service.sockets.holdSockets = false;

    await until(() => authenticated(NICO), 'NICO authenticated', 8000);
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'connected');
    // Frames that Carla sent under her own uid may carry her JWT. Only a frame with Nico as its
    // sender and her JWT in its body is a mix-up.
    for (const frame of authFrames(c) as { sender: string; body: { auth: string } }[]) {
      if (frame.sender === NICO) expect(frame.body.auth).not.toBe(carlaJwt);
    }
    // Every open socket of the client is an authenticated one.
    await pause(200);
    // `readyState` 1 is an open WebSocket. Sockets left from the hanging handshakes must not stay
    // open beside Nico's.
    const open = c.sockets.filter((s) => s.socket.readyState === 1);
    expect(open).toHaveLength(1);
    expect(authenticated(CARLA)).toBe(false);
  });
});

describe('a session renewal', () => {
  const signedIn = async () => {
    const c = client();
    c.context.WSReconnectionTimerInterval = 50;
    await initClient(c);
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'the socket');
    return c;
  };

  test('whose registration fails once is tried again and keeps the session', async () => {
    const c = await signedIn();
    const token = c.Parloop.authToken!;
    // Set up after the sign-in, which registers the device as well and would otherwise use up the
    // single failure.
    failRequests(c, isRegistration, 1);
    c.Parloop.getInstance().internalRestart(token);
    // Read in the same turn as the restart call: a renewal must not clear the stored user up
    // front, since the app could be closed before it ends.
    expect(storedUser(c)?.uid).toBe(CARLA);
    await until(() => !c.Parloop.internalRestartRunning(), 'the renewal');
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'connected again', 6000);
    expect(c.Parloop.user?.getUid()).toBe(CARLA);
    // The same token as before shows that the session was renewed and not replaced, and the single
    // login event that the app heard nothing of it.
    expect(c.Parloop.authToken).toBe(token);
    expect(storedUser(c)?.uid).toBe(CARLA);
    expect(c.login).toEqual(['Login_Success']);
  });

  test('that keeps failing ends the session with "Logout_Success"', async () => {
    const c = await signedIn();
    failRequests(c, isRegistration, 100);
    c.Parloop.getInstance().internalRestart(c.Parloop.authToken);
    await until(() => c.login.includes('Logout_Success'), 'the end of the session', 6000);
    expect(c.Parloop.user).toBeUndefined();
    expect(storedUser(c)).toBeNull();
    expect(c.Parloop.internalRestartRunning()).toBe(false);
  });

  test('waiting to be tried again when the user signs out renews nothing', async () => {
    const c = await signedIn();
    const carlaToken = c.Parloop.authToken!;
    // Raised only once connected. The first try fails at once and the next is due after about 800
    // ms, so the sign-out at 50 ms falls into the wait between them.
    c.context.WSReconnectionTimerInterval = 800;
    failRequests(c, isRegistration, 1);
    c.Parloop.getInstance().internalRestart(carlaToken);
    await pause(50);
    await c.Parloop.logout();
    expect(c.Parloop.internalRestartRunning()).toBe(false);

    await c.Parloop.login(NICO, DEV_AUTH_KEY);
    const nicoToken = c.Parloop.authToken;
    expect(c.login).toEqual(['Login_Success', 'Logout_Success', 'Login_Success']);
    // Past the moment the renewal would have been tried again.
    await pause(1000);
    expect(c.Parloop.user?.getUid()).toBe(NICO);
    expect(c.Parloop.authToken).toBe(nicoToken);
    expect(c.Parloop.authToken).not.toBe(carlaToken);
    expect(storedUser(c)?.uid).toBe(NICO);
  });
});

describe('what a sign-out leaves', () => {
  test('a restored session signed out before it resumes starts no ping and no socket', async () => {
    const first = client();
    await initClient(first);
    await first.Parloop.login(CARLA, DEV_AUTH_KEY);
    // The first run's ping is awaited so that it is surely counted; the total of 1 at the end then
    // means that the second run sent none.
    await until(() => live.service.analytics.pings.length === 1, "the first run's ping");
    endClient(first);

    const again = client({ storage: first.storage, secureStorage: first.secureStorage });
    await initClient(again);
    const signOut = again.Parloop.logout();
    await signOut;
    await pause(200);
    expect(again.sockets).toHaveLength(0);
    expect(again.Parloop.didAnalyticsPingStart()).toBe(false);
    expect(live.service.analytics.pings).toHaveLength(1);
  });

  test('a socket that never opened: "disconnected" after the sign-out', async () => {
    const c = client();
    await initClient(c);
    // Held before the sign-in, so that the first socket stays in its handshake and the sign-out
    // has to settle a status of "connecting", with no open socket to close.
    live.service.sockets.holdSockets = true;
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    await until(() => c.sockets.length === 1, 'the socket under way');
    expect(c.Parloop.getConnectionStatus()).toBe('connecting');
    await c.Parloop.logout();
    expect(c.Parloop.getConnectionStatus()).toBe('disconnected');
    live.service.sockets.holdSockets = false;
  });

  test('the messages kept on the device and the typing notices go with the user', async () => {
    const c = client();
    await initClient(c);
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'the socket');
    const kept = [
      `${DEV_APP_ID}:messages_store/soporte-brelia`,
      `${DEV_APP_ID}:messages_store/store-ver-post`,
      `${DEV_APP_ID}:message_listeners_list/all`,
    ];
    for (const key of kept) c.storage.items.set(key, '{"1":{"id":1}}');
    // A repeated typing notice to the same receiver is not sent again. If Carla's notice outlived
    // her sign-out, Nico's first one to the same receiver would be swallowed.
    c.Parloop.startTyping({ receiverId: 'soporte-brelia' });
    await c.Parloop.logout();
    // Polled, because the stores may be cleared after the sign-out has resolved.
    await until(() => kept.every((key) => !c.storage.items.has(key)), 'the stores cleared');

    await c.Parloop.login(NICO, DEV_AUTH_KEY);
    await until(() => c.Parloop.getConnectionStatus() === 'connected', 'the next socket');
    c.Parloop.startTyping({ receiverId: 'soporte-brelia' });
    await until(
      () => sentFrames(c).some((f) => f.type === 'typing_indicator' && f.sender === NICO),
      "the next user's first typing notice",
    );
  });

  test('the analytics ping lists its app info in order', async () => {
    const c = client();
    await initClient(c);
    c.Parloop.setSource('ui-kit', 'android', 'react-native');
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    await until(() => live.service.analytics.pings.length > 0, 'the ping');
    const ping = live.service.analytics.pings[0] as { appInfo: Record<string, unknown> };
    // Comparing the key list checks the order as well as the names, which an object comparison
    // would ignore.
    expect(Object.keys(ping.appInfo)).toEqual([
      'version',
      'apiVersion',
      'origin',
      'uts',
      'resource',
      'platform',
      'language',
    ]);
  });
});

describe('a token the service refuses', () => {
  const SUPPORT = 'soporte-brelia';
  const signedIn = async () => {
    const c = client();
    c.context.WSReconnectionTimerInterval = 50;
    await initClient(c);
    await c.Parloop.login(CARLA, DEV_AUTH_KEY);
    // The ping timer serves as the sign of an authenticated socket, here and after the restart.
    await until(() => !!c.lib.WSConnectionHelper.getInstance().pingTimer, 'the socket');
    return c;
  };
  const restartService = () => live.dev('POST', '/__dev/restart');

  test('after a restart of the service: the same user is signed in again, live and sending', async () => {
    const c = await signedIn();
    const before = c.Parloop.authToken!;
    const received: unknown[] = [];
    // Registered once, before the restart, and never again: the support message further down
    // arrives only if listeners survive the silent sign-in.
    c.Parloop.addMessageListener(
      'gap',
      new c.lib.MessageListener({ onTextMessageReceived: (m: unknown) => received.push(m) }),
    );
    await restartService();
    // The token may be unset between the two sessions, so a plain "differs from before" would pass
    // too early on undefined.
    await until(
      () => !!c.Parloop.authToken && c.Parloop.authToken !== before,
      'a new auth token',
      6000,
    );
    await until(
      () =>
        c.Parloop.getConnectionStatus() === 'connected' &&
        !!c.lib.WSConnectionHelper.getInstance().pingTimer,
      'the socket authenticated again',
      6000,
    );
    expect(c.Parloop.user?.getUid()).toBe(CARLA);
    expect(live.service.state.tokens.get(c.Parloop.authToken!)).toBe(CARLA);
    expect(storedUser(c)?.uid).toBe(CARLA);
    // Signed in again without the app hearing a sign-out or a second sign-in.
    expect(c.login).toEqual(['Login_Success']);

    await live.dev('POST', '/__dev/support-message', { to: CARLA, text: 'Ya volví' });
    await until(() => received.length === 1, 'the support message on the new socket');
    const sent = await c.Parloop.sendMessage(new c.Parloop.TextMessage(SUPPORT, 'Hola', 'user'));
    expect(sent).toMatchObject({ text: 'Hola' });
  });

  test('a sign-out while the refused session is being ended signs nobody in again', async () => {
    const c = await signedIn();
    // The refused session's end waits at the device store, where the client's sign-out comes.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const atStore = new Promise<void>((resolve) => (reached = resolve));
    const remove = c.secureStorage.removeItem;
    // Stops the refused session's cleanup at its first removal from the secure store. The original
    // function is kept in `remove` and still does the removal once the gate opens.
    c.secureStorage.removeItem = async (key) => {
      reached();
      await gate;
      return remove(key);
    };
    await restartService();
    await atStore;
    // Put back before the sign-out starts, so that its own removals go straight through and only
    // the earlier one waits at the gate.
    c.secureStorage.removeItem = remove;
    const signOut = c.Parloop.logout().catch(() => undefined);
    release();
    await signOut;

    // Ten periods of 50 ms, enough for a new sign-in to show up if one were still scheduled.
    await pause(500);
    expect(sessionsOf(CARLA)).toBe(0);
    expect(c.Parloop.user).toBeUndefined();
    expect(c.Parloop.authToken).toBeUndefined();
    expect(c.Parloop.internalRestartRunning()).toBe(false);
    expect(c.Parloop.loginInProgress).toBe(false);
  });

  test('that cannot sign in again ends the session with "Logout_Success" after a few tries', async () => {
    const c = await signedIn();
    // Set after the first sign-in, which needs the same request. With each new token request
    // failing, the session can't be replaced and the client has to give up.
    failRequests(c, (url) => url.includes('/auth_tokens'), 100);
    await restartService();
    await until(() => c.login.includes('Logout_Success'), 'the end of the session', 6000);
    expect(c.Parloop.user).toBeUndefined();
    expect(storedUser(c)).toBeNull();
    expect(c.Parloop.internalRestartRunning()).toBe(false);
    expect(c.login).toEqual(['Login_Success', 'Logout_Success']);
  });
});
