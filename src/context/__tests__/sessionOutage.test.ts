/*
 * Runs the session operations and the real reducer, without React, against a development backend
 * over real HTTP, to pin down which failures end a session and which leave it open. A 401 to a
 * request that carried the token ends it, while a refused connection or a 503 must keep the stored
 * token. The tests share one backend, one API client, the key storage and one guard handler, so
 * these are set up again around each test. State changes can land after an operation resolves, so
 * checks poll for a change or wait a fixed time to show that none came.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/apiClient';
import { sessionGuard } from '@/api/sessionGuard';
import { deviceTokenStorage, tokenStorage } from '@/api/tokenStorage';
import {
  authInitialState,
  authReducer,
  SESSION_REFUSED_NOTICE,
  type AuthState,
} from '@/context/authReducer';
import { createSessionOperations } from '@/context/sessionOperations';
import { pointApiClientAt, useRealFetch } from '@/testing/wire';

import { startBackend, type BackendHandle } from '../../../devservices/backend';

// With no push token to be had, sign-in stops after its activity report: it registers nothing and
// stores no push token.
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn().mockResolvedValue(null) }));

// Nothing listens on the discard port: every request there is refused at the connection.
const NOWHERE = 'http://127.0.0.1:9/';

let backend: BackendHandle;

// Port 0 lets the system pick a free port, so the address has to be read from the handle once the
// backend has started.
beforeAll(async () => {
  useRealFetch();
  backend = await startBackend({ port: 0 });
});

afterAll(() => backend.close());

/**
 * Starts as a no-op so that afterEach can call it even when no test has built a session yet.
 */
let unguard: () => void = () => undefined;

// Some tests finish with the client still pointed at the dead port, so the address is set again
// each time.
beforeEach(async () => {
  backend.reset();
  pointApiClientAt(backend.url);
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => unguard());

/**
 * Uses plain fetch rather than apiClient, so these set-up calls stay out of the interceptors and
 * the session guard. The check on the answer makes a failed set-up stop the test here, not at some
 * later expectation.
 */
async function dev(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${backend.url}__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}
const revoke = (email = 'cliente@example.com') => dev('revoke-sessions', { email });

/** The session as AuthProvider wires it: the request hook's refusals end it. */
function session(initial: AuthState = authInitialState) {
  // Stands in for React's state: dispatch runs the reducer synchronously, so the new state can be
  // read as soon as an action is dispatched.
  let state = initial;
  const signOutChat = jest.fn().mockResolvedValue(undefined);
  const ops = createSessionOperations(
    (action) => {
      state = authReducer(state, action);
    },
    { signOutChat },
  );
  unguard = sessionGuard.setRefusedHandler(() => void ops.endRefusedSession());
  return {
    ops,
    signOutChat,
    // A getter, because a plain property would keep the initial state for good. For the same
    // reason tests read s.state afresh and don't destructure it.
    get state() {
      return state;
    },
  };
}

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds; the last expect turns a timeout into
 * a test failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

/**
 * A fixed pause for proving that something does not happen, which polling cannot show.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

async function signedIn() {
  const s = session();
  await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
  expect(s.state.status).toBe('authenticated');
  // Set by hand since the mocked platform gives none; without it, the later check that the push
  // token is gone would prove nothing.
  await deviceTokenStorage.set('push-1');
  return s;
}

describe('the request hook ends a refused session once', () => {
  test('the first 401 signs out: token, push token and chat session gone, with a notice', async () => {
    const s = await signedIn();
    await revoke();
    // Three requests in flight with the dead token: only one sign-out.
    const answers = await Promise.allSettled([
      apiClient.get('/trainings/actual'),
      apiClient.get('/trainings/actualOrderWithoutForm'),
      apiClient.get('/programs'),
    ]);
    expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await until(() => s.state.status === 'no-authenticated');
    // The state changes with the first refusal, so a second sign-out could still be on its way;
    // the pause lets it show up in the count.
    await settle();
    expect(s.signOutChat).toHaveBeenCalledTimes(1);
    expect(s.state.notice).toBe(SESSION_REFUSED_NOTICE);
    expect(await tokenStorage.get()).toBeNull();
    expect(await deviceTokenStorage.get()).toBeNull();
  });

  test('a 401 to a request that carried no token ends nothing', async () => {
    const s = await signedIn();
    await revoke();
    // The state still says authenticated, but the next request finds no stored token to carry.
    await tokenStorage.remove();
    await expect(apiClient.get('/trainings/actual')).rejects.toMatchObject({
      response: { status: 401 },
    });
    await settle();
    expect(s.state.status).toBe('authenticated');
    expect(s.signOutChat).not.toHaveBeenCalled();
  });

  test("the sign-out's own refused request does not end the session again", async () => {
    const s = await signedIn();
    await revoke();
    await s.ops.logOut();
    await settle();
    expect(s.state.status).toBe('no-authenticated');
    expect(s.state.notice).toBe('');
    // The empty notice alone would not prove this, as the reducer adds one only while
    // authenticated; the count covers a second ending after the sign-out.
    expect(s.signOutChat).toHaveBeenCalledTimes(1);
  });

  test('a check of the open session (as after a profile change) that is refused ends it, with the notice', async () => {
    const s = await signedIn();
    await revoke();
    await s.ops.checkToken();
    await until(() => s.state.status === 'no-authenticated');
    expect(s.state.notice).toBe(SESSION_REFUSED_NOTICE);
    expect(await tokenStorage.get()).toBeNull();
  });

  test('a later session is guarded again', async () => {
    const s = await signedIn();
    await revoke();
    await apiClient.get('/client').catch(() => undefined);
    await until(() => s.state.status === 'no-authenticated');
    // Signing in does not clear the notice, so it is emptied here; otherwise the last check could
    // pass on the first session's text.
    s.ops.removeNotice();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    expect(s.state.status).toBe('authenticated');
    await revoke();
    await apiClient.get('/client').catch(() => undefined);
    await until(() => s.state.status === 'no-authenticated');
    expect(s.state.notice).toBe(SESSION_REFUSED_NOTICE);
    expect(s.signOutChat).toHaveBeenCalledTimes(2);
  });
});

describe('the restore at start', () => {
  // Logs in without a session object, leaving only the token in storage, as a fresh start of the
  // app would find it.
  async function storedToken(): Promise<string> {
    const { data } = await apiClient.post('/login', {
      email: 'cliente@example.com',
      password: 'Cliente123*',
    });
    await tokenStorage.set(data.token as string);
    return data.token as string;
  }

  test.each([
    ['the connection refused', async () => pointApiClientAt(NOWHERE)],
    ['a 503 of the backend', () => dev('fault', { path: '/api/client/client', status: 503 })],
  ])('%s: the stored session stays and Reintentar restores it', async (_, outage) => {
    // The login needs the backend, so it has to come before the outage.
    const token = await storedToken();
    await outage();
    const s = session();
    await s.ops.checkToken();
    await until(() => s.state.restoreFailed);
    expect(s.state.status).toBe('checking');
    expect(await tokenStorage.get()).toBe(token);

    // In the 503 row nothing else lifts the fault, so that row counts on it not outlasting the
    // first check.
    pointApiClientAt(backend.url);
    s.ops.retryRestore();
    await until(() => s.state.status === 'authenticated');
    expect(s.state.user?.email).toBe('cliente@example.com');
    expect(s.state.token).toBe(token);
  });

  test('Reintentar pressed again (or the network back) while its check is on its way sends no second one', async () => {
    await storedToken();
    pointApiClientAt(NOWHERE);
    const s = session();
    await s.ops.checkToken();
    await until(() => s.state.restoreFailed);

    pointApiClientAt(backend.url);
    const sent: string[] = [];
    // Added after the failed check, so only requests from the retries are recorded.
    const spy = apiClient.interceptors.request.use((request) => {
      sent.push(request.url ?? '');
      return request;
    });
    s.ops.retryRestore();
    s.ops.retryRestore();
    s.ops.retryRestore();
    await until(() => s.state.status === 'authenticated');
    await settle();
    apiClient.interceptors.request.eject(spy);
    // Leading slashes are stripped so that "/client" and "client" count alike; other requests of
    // the restore are ignored.
    expect(sent.filter((path) => path.replace(/^\/+/, '') === 'client')).toHaveLength(1);
  });

  test('an open session whose check fails for the network stays open', async () => {
    const s = await signedIn();
    pointApiClientAt(NOWHERE);
    await s.ops.checkToken();
    await settle();
    await settle();
    expect(s.state.status).toBe('authenticated');
    expect(s.state.restoreFailed).toBe(false);
  });
});

test.each([
  ['the menu', (s: Awaited<ReturnType<typeof signedIn>>) => s.ops.logOut()],
  ['another tab', (s: Awaited<ReturnType<typeof signedIn>>) => s.ops.endElsewhere()],
])(
  'a check of the open session answered after a sign-out in %s does not open it again',
  async (_where, signOut) => {
    const s = await signedIn();
    // The check's answer waits on its way until the sign-out is done.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back only the answer for the client path, so the sign-out's own requests can still
    // finish.
    const hold = apiClient.interceptors.response.use(async (response) => {
      if ((response.config.url ?? '').replace(/^\/+/, '') === 'client') await held;
      return response;
    });
    // This has to resolve while the answer is still held; if it waited for the answer, release
    // would never be reached.
    await s.ops.checkToken();
    await signOut(s);
    expect(s.state.status).toBe('no-authenticated');
    release();
    await settle();
    apiClient.interceptors.response.eject(hold);
    expect(s.state.status).toBe('no-authenticated');
    expect(s.state.token).toBeNull();
  },
);

describe('a sign-out in another tab', () => {
  test('ends this session without requests and leaves the keys to the other tab', async () => {
    const s = await signedIn();
    const token = s.state.token;
    const sent: string[] = [];
    const spy = apiClient.interceptors.request.use((request) => {
      sent.push(request.url ?? '');
      return request;
    });
    // Not awaited, so the state and the chat sign-out have to change before the call returns.
    s.ops.endElsewhere();
    apiClient.interceptors.request.eject(spy);
    expect(s.state.status).toBe('no-authenticated');
    expect(s.signOutChat).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(await tokenStorage.get()).toBe(token);
  });
});

describe('the session state through an outage', () => {
  const inside: AuthState = {
    ...authInitialState,
    status: 'authenticated',
    token: 't',
    user: null,
  };
  const waiting: AuthState = { ...authInitialState, restoreFailed: true };
  test.each([
    [
      'a restore without the backend, at start',
      authInitialState,
      { type: 'restoreFailed' },
      { restoreFailed: true },
    ],
    ['a check without the backend, inside', inside, { type: 'restoreFailed' }, {}],
    [
      'the restore answers',
      waiting,
      { type: 'signUp', payload: { token: 't' } },
      { status: 'authenticated', token: 't', restoreFailed: false },
    ],
    [
      'a stored token refused at start',
      authInitialState,
      { type: 'sessionRefused' },
      { status: 'no-authenticated' },
    ],
    [
      'a token refused inside',
      inside,
      { type: 'sessionRefused' },
      { status: 'no-authenticated', token: null, notice: SESSION_REFUSED_NOTICE },
    ],
    [
      'the notice shown',
      { ...authInitialState, notice: 'x' },
      { type: 'removeNotice' },
      { notice: '' },
    ],
  ] as const)('%s', (_name, before, action, after) => {
    // Each row lists only the fields that change; comparing with the whole earlier state also
    // catches a change to any other field, and an empty object means nothing may change.
    expect(authReducer(before, action)).toEqual({ ...before, ...after });
  });
});
