/*
 * Drives the session operations against a backend started in-process and checks the three things
 * they leave behind: the reducer's state, the stored tokens and the requests sent. Each test
 * builds its operations over a small state holder, calls one of them and reads the outcome.
 * Several operations resolve before their answer has arrived, so those tests poll for the state
 * they expect. The API client, its request record and the storages are shared by all tests, which
 * is why they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/apiClient';
import { sessionGuard } from '@/api/sessionGuard';
import { deviceTokenStorage, tokenStorage } from '@/api/tokenStorage';
import { authInitialState, authReducer, type AuthState } from '@/context/authReducer';
import { createSessionOperations } from '@/context/sessionOperations';
import { getPushToken } from '@/platform/push';
import { pointApiClientAt, useRealFetch } from '@/testing/wire';

import { startBackend, type BackendHandle } from '../../../devservices/backend';
import { signUpFields } from './signUpFields';

// The push module is replaced by a bare mock, so each test decides which token the device offers.
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn() }));
const pushToken = getPushToken as jest.MockedFunction<typeof getPushToken>;

let backend: BackendHandle;
/**
 * Method and path of the requests sent through the API client, in order, such as "GET
 * /client/updateActivity".
 */
const requests: string[] = [];

beforeAll(async () => {
  useRealFetch();
  backend = await startBackend({ port: 0 });
  pointApiClientAt(backend.url);
  // Added once, since the client is shared by the suite. It notes a request as it leaves, so one
  // that is later refused is counted too.
  apiClient.interceptors.request.use((request) => {
    requests.push(`${request.method?.toUpperCase()} ${request.url}`);
    return request;
  });
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  // Emptied in place: the array is a constant that the interceptor keeps pushing to.
  requests.length = 0;
  await AsyncStorage.clear();
  // The reset also clears the call count, which one test relies on. The default is a device that
  // gives no push token.
  pushToken.mockReset().mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Session operations over a plain state holder, as AuthProvider wires them. */
function session(initial: AuthState = authInitialState) {
  let state = initial;
  // The reducer runs inside the callback, so the state is already new when a dispatch returns.
  const ops = createSessionOperations((action) => {
    state = authReducer(state, action);
  });
  return {
    ops,
    // A getter, so that `s.state` gives the current state at each read; a plain property would
    // stay at the initial one.
    get state() {
      return state;
    },
  };
}

/** Waits until the state settles after an operation that completes before its answer. */
async function until(check: () => boolean): Promise<void> {
  // At most 200 waits of 10 ms, about two seconds; the expectation below then fails the test if
  // the condition is still false.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

/**
 * Signs in through the API client directly, past the session operations: the caller gets a valid
 * token while nothing is stored and no state changes. The request does land in `requests`.
 */
async function loginToken(email: string, password: string): Promise<string> {
  const answer = await apiClient.post('/login', { email, password });
  return answer.data.token as string;
}

describe('checkToken', () => {
  test('no stored token: no-authenticated and no request at all', async () => {
    const s = session();
    await s.ops.checkToken();
    expect(s.state.status).toBe('no-authenticated');
    expect(requests).toEqual([]);
  });

  test('a stored token restores the user and reports activity', async () => {
    const token = await loginToken('cliente@example.com', 'Cliente123*');
    await tokenStorage.set(token);
    // Drops the login made by the helper, so the record holds what the restore itself sends.
    requests.length = 0;
    const s = session();
    await s.ops.checkToken();
    await until(() => s.state.status !== 'checking');
    expect(s.state.status).toBe('authenticated');
    expect(s.state.token).toBe(token);
    expect(s.state.user?.email).toBe('cliente@example.com');
    expect(s.state.userID).toBe(s.state.user?.uuid);
    // Waited for separately, because the activity report need not be out by the time the status
    // turns.
    await until(() => requests.includes('GET /client/updateActivity'));
  });

  test('an unreadable stored token counts as none: no-authenticated, no request', async () => {
    // Fails a single read, so the storage works normally again afterwards.
    jest.spyOn(tokenStorage, 'get').mockRejectedValueOnce(new Error('could not decrypt'));
    const s = session();
    await s.ops.checkToken();
    expect(s.state.status).toBe('no-authenticated');
    expect(requests).toEqual([]);
  });

  test('a refused token: no-authenticated, no message, no notice, and the token removed', async () => {
    await tokenStorage.set('not-a-valid-token');
    const s = session();
    // As AuthProvider wires it: the request hook ends a refused session.
    const unguard = sessionGuard.setRefusedHandler(() => void s.ops.endRefusedSession());
    await s.ops.checkToken();
    await until(() => s.state.status !== 'checking');
    // The refused token may cost one request and no more: had a second gone out, the count would
    // pass one.
    await until(() => requests.length === 1);
    // Leaves the refusal handler time to finish its clean-up, so the empty message and notice are
    // read after the last change and not before it.
    await new Promise((r) => setTimeout(r, 50));
    // The guard is a module-wide object: a handler left in place would end sessions of later
    // tests.
    unguard();
    expect(s.state.status).toBe('no-authenticated');
    expect(s.state.errorMessage).toBe('');
    expect(s.state.notice).toBe('');
    expect(await tokenStorage.get()).toBeNull();
  });
});

describe('signIn', () => {
  test('a verified client: authenticated, token stored, user loaded; no push token on this device', async () => {
    const s = session();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    expect(s.state.status).toBe('authenticated');
    expect(s.state.user?.uuid).toBeTruthy();
    expect(s.state.isLoadInfo).toBe(false);
    expect(await tokenStorage.get()).toBe(s.state.token);
    expect(await deviceTokenStorage.get()).toBeNull();
    // With null from the push module there is nothing to register, and the sign-in succeeds all
    // the same.
    expect(requests.some((r) => r.includes('updateToken'))).toBe(false);
  });

  test('a new push token is registered, then stored', async () => {
    pushToken.mockResolvedValue('push-abc');
    const s = session();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    expect(s.state.status).toBe('authenticated');
    // The path holds the uuid of the loaded user, so the user record has to arrive before the push
    // token can be registered.
    expect(requests).toContain(`POST /client/updateToken/${s.state.user?.uuid}`);
    expect(await deviceTokenStorage.get()).toBe('push-abc');
  });

  test('a stored push token sends no push-token request', async () => {
    // A token already on the device counts as registered: the sign-in neither asks for "push-new"
    // nor sends it.
    await deviceTokenStorage.set('push-old');
    pushToken.mockResolvedValue('push-new');
    const s = session();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    expect(requests.some((r) => r.includes('updateToken'))).toBe(false);
    expect(pushToken).not.toHaveBeenCalled();
  });

  test('a refused push-token request ends the sign-in and leaves no session behind', async () => {
    pushToken.mockResolvedValue('push-abc');
    // The stand-in refuses a push token for another client's uuid.
    const realPost = apiClient.post.bind(apiClient);
    // Only the push-token path is diverted; the login still goes through as usual. `realPost` was
    // bound before the spy took its place, otherwise this forwarding would call itself without
    // end.
    const post = jest
      .spyOn(apiClient, 'post')
      .mockImplementation((path: string, body?: unknown) =>
        realPost(path.includes('updateToken') ? '/client/updateToken/someone-else' : path, body),
      );
    const s = session();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    // Put back before the checks, so that a failing one does not leave later tests with the
    // diverted path.
    post.mockRestore();
    expect(s.state.status).toBe('no-authenticated');
    expect(s.state.errorMessage).not.toBe('');
    // The login itself was accepted, so a token was issued; the failed step after it must not
    // leave that token for the next start to restore.
    expect(await tokenStorage.get()).toBeNull();
    expect(await deviceTokenStorage.get()).toBeNull();
  });

  test.each([
    ['a wrong password', 'cliente@example.com', 'Equivocada1*'],
    ['an address closed on this device', 'cliente@example.comblocked', 'Cliente123*'],
  ])(
    '%s: the backend messages one per line, else the credentials fallback',
    async (_, email, password) => {
      const s = session();
      await s.ops.signIn({ email, password });
      expect(s.state.status).toBe('no-authenticated');
      expect(s.state.token).toBeNull();
      expect(s.state.errorMessage.length).toBeGreaterThan(0);
      // A list of messages turned into text by default would be joined with commas; their absence
      // shows that the messages were put on separate lines.
      expect(s.state.errorMessage).not.toContain(',');
      expect(await tokenStorage.get()).toBeNull();
    },
  );

  test('an unverified client: no-verified, no message, the user of the answer and no userID', async () => {
    const s = session();
    await s.ops.signIn({ email: 'pendiente@example.com', password: 'Pendiente123*' });
    // The password is right, so this is no failure: the status alone sends the client on to
    // verification, and the message stays empty.
    expect(s.state.status).toBe('no-verified');
    expect(s.state.errorMessage).toBe('');
    // The user record is kept for its e-mail, yet `userID` stays null and no token is stored, so a
    // restart does not find a session.
    expect(s.state.userID).toBeNull();
    expect(s.state.user?.email).toBe('pendiente@example.com');
    expect(await tokenStorage.get()).toBeNull();
  });

  test('no answer at all: "Error de conexión"', async () => {
    // An address where no answer is expected, which gives a connection failure in place of an HTTP
    // status.
    pointApiClientAt('http://127.0.0.1:9/');
    const s = session();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    // Pointed back before the expectations: a failing one would otherwise leave the shared client
    // aimed at the dead address.
    pointApiClientAt(backend.url);
    expect(s.state.errorMessage).toBe('Error de conexión');
    expect(s.state.status).toBe('no-authenticated');
  });
});

describe('signUp', () => {
  const fields = signUpFields;

  test('completes before the answer; then no-verified with the new user and a mailed code', async () => {
    const s = session();
    await s.ops.signUp(fields);
    // `signUp` has resolved while its request is still under way, so the loading flag is on; the
    // outcome has to be waited for.
    expect(s.state.isLoadInfo).toBe(true);
    await until(() => s.state.status === 'no-verified');
    expect(s.state.user?.email).toBe(fields.email);
    expect(s.state.training).toEqual([]);
    // Reads the backend's list of sent mails with plain fetch, not through the API client, so this
    // check stays out of `requests`.
    const outbox = (await (await fetch(`${backend.url}__dev/mails`)).json()) as {
      to: string;
      code?: string;
    }[];
    expect(outbox.some((mail) => mail.to === fields.email && mail.code)).toBe(true);
  });

  test('a taken e-mail: the backend messages, each on its own line', async () => {
    const s = session();
    // The fields are otherwise valid; the address of an existing client is the one thing to
    // refuse.
    await s.ops.signUp({ ...fields, email: 'cliente@example.com' });
    await until(() => s.state.errorMessage !== '');
    expect(s.state.status).toBe('no-authenticated');
    expect(s.state.errorMessage).not.toContain(',');
  });

  test('bad fields answered with status 401: "Error en los campos"', async () => {
    const s = session();
    // Two fields are wrong at once, and the answer is still one fixed sentence, not the list that
    // a taken e-mail gives.
    await s.ops.signUp({ ...fields, email: 'not-an-email', password_confirmation: 'other' });
    await until(() => s.state.errorMessage !== '');
    expect(s.state.errorMessage).toBe('Error en los campos');
  });

  test('no answer: the fallback message', async () => {
    pointApiClientAt('http://127.0.0.1:9/');
    const s = session();
    await s.ops.signUp(fields);
    await until(() => s.state.errorMessage !== '');
    // Restored as soon as the message is there, before it is compared, for the same reason as in
    // the sign-in test.
    pointApiClientAt(backend.url);
    expect(s.state.errorMessage).toBe('Oops! Algo ha salido mal. Por favor intenta de nuevo.');
  });
});

describe('logOut', () => {
  test('drops the push token at the backend and removes both keys', async () => {
    const s = session();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    // Stored by hand, since the sign-in on a device without a push token leaves none to remove.
    await deviceTokenStorage.set('push-abc');
    requests.length = 0;
    await s.ops.logOut();
    // The whole record is compared, so a further request during the sign-out would fail the test.
    expect(requests).toEqual(['POST /client/deleteToken']);
    expect(s.state.status).toBe('no-authenticated');
    // The sign-out ends the status but leaves `userID` in the state; code that asks whether
    // someone is signed in must look at the status.
    expect(s.state.userID).not.toBeNull();
    expect(await tokenStorage.get()).toBeNull();
    expect(await deviceTokenStorage.get()).toBeNull();
  });

  test('without a stored token: no request, keys removed, signed out', async () => {
    await deviceTokenStorage.set('push-abc');
    // Starts from an authenticated state, so that the change to signed out can be seen; from the
    // initial state it would be less telling.
    const s = session({ ...authInitialState, status: 'authenticated' });
    await s.ops.logOut();
    // Without a backend token no request is sent to drop the push token, but the device's copy
    // goes all the same.
    expect(requests).toEqual([]);
    expect(s.state.status).toBe('no-authenticated');
    expect(await deviceTokenStorage.get()).toBeNull();
  });
});

describe('answers that lack what the session reads', () => {
  // Hands the backend a canned answer for one path. The path is the full one with "/api/client",
  // unlike the short paths given to the API client.
  async function fault(canned: Record<string, unknown>): Promise<void> {
    const answer = await fetch(`${backend.url}__dev/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(canned),
    });
    // An instruction the backend did not accept fails here, instead of letting the test run on
    // against normal answers.
    expect(answer.ok).toBe(true);
  }
  const htmlPage = {
    status: 500,
    body: '<html><body>Server Error</body></html>',
    contentType: 'text/html',
  };

  test('a restored session whose user record is an empty body: signed out, no crash', async () => {
    // The token is a real one, so the empty user record is the only thing wrong with this restore.
    await tokenStorage.set(await loginToken('cliente@example.com', 'Cliente123*'));
    await fault({ path: '/api/client/client', status: 200, body: '' });
    const s = session();
    await s.ops.checkToken();
    await until(() => s.state.status !== 'checking');
    expect(s.state.status).toBe('no-authenticated');
  });

  test('a user record without profile: signed in, no profile', async () => {
    // Just the `profile` key is absent; a missing profile must read as null and not stop the
    // sign-in.
    await fault({
      path: '/api/client/client',
      body: {
        id: 9,
        uuid: 'client-x',
        name: 'Sin',
        first_last_name: 'Perfil',
        email: 'x@example.com',
      },
    });
    const s = session();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    expect(s.state.status).toBe('authenticated');
    expect(s.state.user?.uuid).toBe('client-x');
    expect(s.state.userProfile).toBeNull();
  });

  test('an odd user record is read once into texts, numbers and a checked profile', async () => {
    // Each field has a wrong type on purpose: a number as text, a text as number, null for a name,
    // an object for a photo and a word where a list belongs.
    await fault({
      path: '/api/client/client',
      body: {
        id: '9',
        uuid: 'client-x',
        name: 'Raro',
        first_last_name: null,
        email: 42,
        phone: 5512345678,
        profile: { phone: 5512345678, metrics: '0', photo: {}, motivation_messagge: 7 },
        trainings: 'ninguno',
      },
    });
    const s = session();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    expect(s.state.status).toBe('authenticated');
    // The text "9" becomes the number 9, the number 42 the text "42", a null name the empty text,
    // and "ninguno", not being a list, an empty list.
    expect(s.state.user).toMatchObject({
      id: 9,
      first_last_name: '',
      email: '42',
      phone: '5512345678',
      trainings: [],
    });
    // The text "0" must come out as the number 0 and not as missing, while the object given as
    // photo is no usable text and becomes null.
    expect(s.state.userProfile).toMatchObject({
      phone: '5512345678',
      metrics: 0,
      photo: null,
      motivation_messagge: '7',
    });
  });

  // The two rows break different steps: the first the login itself, the second the user request
  // after a login that succeeded. Both must end alike, with no token left from the half-done
  // sign-in.
  test.each([
    [
      'the login answer is a 500 HTML page',
      { method: 'POST', path: '/api/client/login', ...htmlPage },
    ],
    ['the user answer after login is empty', { path: '/api/client/client', body: {} }],
  ])('%s: the credentials fallback and no stored token', async (_, answer) => {
    await fault(answer);
    const s = session();
    await s.ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' });
    expect(s.state.status).toBe('no-authenticated');
    expect(s.state.errorMessage).toBe('Error en las credenciales');
    expect(await tokenStorage.get()).toBeNull();
  });

  // In the last row `status` follows the spread and so wins over the 500 of `htmlPage`. A success
  // status alone is therefore not taken for a created account: the body has to hold a user as
  // well.
  test.each([
    ['a 500 HTML page', { method: 'POST', path: '/api/client/register', ...htmlPage }],
    ['an empty 201 body', { method: 'POST', path: '/api/client/register', status: 201, body: '' }],
    ['a 200 HTML page', { method: 'POST', path: '/api/client/register', ...htmlPage, status: 200 }],
  ])('a sign-up answered by %s: the fallback message, still on the form', async (_, answer) => {
    await fault(answer);
    const s = session();
    await s.ops.signUp({
      email: 'b@example.com',
      password: 'Bb123456*',
      password_confirmation: 'Bb123456*',
      name: 'B',
      first_last_name: 'C',
      second_last_name: 'D',
      phone: '+525512345678',
      birthday_date: '1990-01-01',
    });
    // The message is the sign that the answer was handled, as `signUp` resolves earlier.
    await until(() => s.state.errorMessage !== '');
    expect(s.state.errorMessage).toBe('Oops! Algo ha salido mal. Por favor intenta de nuevo.');
    expect(s.state.status).toBe('no-authenticated');
    // No half-read user may remain, or the verification step would have a record without an e-mail
    // to work with.
    expect(s.state.user).toBeNull();
  });
});
