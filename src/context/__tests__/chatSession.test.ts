/**
 * The session's chat steps against the chat service started in-process: real HTTP through the
 * chat client, the session's actions recorded as the reducer would get them.
 */
import { Parloop } from '@/parloop';
import { AppSettingsBuilder } from '@/parloop/AppSettings';
import { clientContext } from '@/parloop/context';
import {
  DEV_APP_ID,
  DEV_AUTH_KEY,
  installWirePlatform,
  undiciFetch,
} from '@/parloop/__tests__/transport-wire';

import { startChatService, type ChatServiceHandle } from '../../../devservices/chat';
import type { AuthAction } from '../authReducer';
import {
  createChatSession,
  startChatClient,
  UserListManager,
  wantsChatSignIn,
} from '../chatSession';
import { createSessionOperations } from '../sessionOperations';

// The session operations used by the last test import the push module; the factory replaces it, so
// its own code is not loaded here.
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn() }));

const CLIENT = 'client-0001-cliente';
let service: ChatServiceHandle;
let actions: AuthAction[];
let logs: string[];
/**
 * One-shot switch: the next request of the chat client is rejected as a network failure, and the
 * switch falls back by itself.
 */
let failNext = false;

beforeAll(async () => {
  service = await startChatService({ port: 0 });
});
afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  service.reset();
  // A client who never used the chat.
  service.state.users.delete(CLIENT);
  // Requests go to the in-process service through this wrapper. It lowers `failNext` before
  // rejecting, so exactly one request fails and those after it pass through.
  installWirePlatform(service.url, ((url: string, init?: RequestInit) => {
    if (failNext) {
      failNext = false;
      return Promise.reject(new TypeError('network down'));
    }
    return (undiciFetch as unknown as typeof fetch)(url, init);
  }) as typeof fetch);
  // No socket is opened by this init: the tests here need only the HTTP side. The first test
  // replaces these settings by calling `startChatClient`.
  await Parloop.init(
    DEV_APP_ID,
    new AppSettingsBuilder().setRegion('us').autoEstablishSocketConnection(false).build(),
  );
  actions = [];
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(' '));
  });
});

afterEach(async () => {
  // Mocks are undone before the next test, the silenced console included. A logout may be refused
  // when the test has already signed out, so its failure is ignored.
  jest.restoreAllMocks();
  await Parloop.logout().catch(() => undefined);
});

/**
 * The callback reads the variable `actions` at each call, so a test may assign a fresh array
 * midway and a session made earlier records into the new one.
 */
const session = () => createChatSession((action) => actions.push(action));
const types = () => actions.map((a) => a.type);
/**
 * Polls each 10 ms with no limit of its own: a condition that is not met keeps the test waiting
 * until Jest's timeout ends it.
 */
const until = (check: () => boolean) =>
  new Promise<void>((resolve) => {
    const tick = () => (check() ? resolve() : setTimeout(tick, 10));
    tick();
  });

test('the chat client starts with presence of the support role only, in the region, socket by itself', async () => {
  await startChatClient('android');
  const options = clientContext().appSettings!;
  expect(options.getSubscriptionType()).toBe('ROLES');
  expect(options.getRoles()).toEqual(['soporte']);
  expect(options.shouldAutoEstablishSocketConnection()).toBe(true);
});

test('the first chat sign-in creates the chat user with the display name, then signs in', async () => {
  session().authParloop(CLIENT, 'Carla Ruiz', DEV_AUTH_KEY);
  await until(() => types().includes('AUTH_CHAT_SUCCESS'));
  // The client was deleted from the service before the test, so the sign-in goes through creating
  // the user. That path reports a second start before the single success.
  expect(types()).toEqual(['AUTH_CHAT_START', 'AUTH_CHAT_START', 'AUTH_CHAT_SUCCESS']);
  expect(service.state.user(CLIENT)).toMatchObject({ name: 'Carla Ruiz' });
  // The answer carries the auth token: only the uid and the outcome are written.
  expect(logs.join('\n')).not.toContain(clientContext().authToken as string);
});

test('a sign-in the service refuses ends in errorChat', async () => {
  session().authParloop(CLIENT, 'Carla Ruiz', 'wrong-key');
  await until(() => types().includes('AUTH_CHAT_FAIL'));
  expect(actions.at(-1)).toMatchObject({
    type: 'AUTH_CHAT_FAIL',
    error: expect.objectContaining({ code: expect.anything() }),
  });
});

test('a restore finds the chat user kept on the device, without a new sign-in', async () => {
  session().authParloop(CLIENT, 'Carla Ruiz', DEV_AUTH_KEY);
  await until(() => types().includes('AUTH_CHAT_SUCCESS'));
  actions = [];
  // A new session object does the restore, so the user can come only from what the chat client
  // kept, not from anything the first session remembered.
  session().restoreChatUser(CLIENT);
  await until(() => actions.length > 0);
  expect(actions[0]).toMatchObject({
    type: 'AUTH_CHAT_SUCCESS',
    user: expect.objectContaining({ uid: CLIENT }),
  });
});

test('a restored chat session is signed in again by itself when the service forgets its token', async () => {
  session().authParloop(CLIENT, 'Carla Ruiz', DEV_AUTH_KEY);
  await until(() => types().includes('AUTH_CHAT_SUCCESS'));
  // As a start of the app leaves the chat client: the user and token kept, no auth key.
  clientContext().apiKey = undefined;
  actions = [];
  session().restoreChatUser(CLIENT, DEV_AUTH_KEY);
  await until(() => actions.length > 0);
  // Taken before the restart, as the mark that tells the old token from the one the new sign-in
  // brings.
  const kept = clientContext().authToken;
  // The restore was given the auth key and has to put it back into the client; without it the
  // client could not sign in again by itself.
  await until(() => clientContext().apiKey !== undefined);

  // The service restarts and forgets every session: the next request with the kept token is
  // refused, and the same user is signed in again (no socket in this suite).
  clientContext().shouldConnectToWS = false;
  service.state.restart();
  // Any request with the forgotten token would do. This one is refused, and the refusal sets off
  // the new sign-in.
  await Parloop.updateJWT();
  // A token that is merely missing or still the old one is not enough, and neither is a login
  // under way: the checks below need the finished new session.
  await until(
    () =>
      !!clientContext().authToken && clientContext().authToken !== kept && !Parloop.loginInProgress,
  );
  expect(Parloop.user?.getUid()).toBe(CLIENT);
  expect(service.state.tokens.get(clientContext().authToken!)).toBe(CLIENT);
  // The renewed sign-in stays inside the chat client: the reducer has seen the restore and nothing
  // more.
  expect(types()).toEqual(['AUTH_CHAT_SUCCESS']);
  // The client context is shared by the whole suite, so the socket flag goes back for the tests
  // that follow.
  clientContext().shouldConnectToWS = true;
});

describe('the chat user kept on the device belongs to one backend user', () => {
  const FINAL = 'client-0003-final';
  // The service maps each token to its owner's uid, so counting the values equal to a uid gives
  // that user's open sessions.
  const sessionsOf = (uid: string) =>
    [...service.state.tokens.values()].filter((owner) => owner === uid).length;

  beforeEach(async () => {
    session().authParloop(CLIENT, 'Carla Ruiz', DEV_AUTH_KEY);
    await until(() => types().includes('AUTH_CHAT_SUCCESS'));
    actions = [];
  });

  // The device holds one client's chat user while another client restores. The kept user must go
  // from the service and from the device before the other signs in, or the new client would chat
  // under the wrong name.
  test("another client's chat user is signed out everywhere and the next sign-in is the right one", async () => {
    const chat = session();
    chat.restoreChatUser(FINAL);
    await until(() => actions.length > 0);
    // A null error sets "nothing to restore" apart from a sign-in that the service refused, which
    // carries an error object.
    expect(actions).toEqual([{ type: 'AUTH_CHAT_FAIL', error: null }]);
    await until(() => sessionsOf(CLIENT) === 0);
    await until(() => clientContext().user === undefined);
    expect(await Parloop.getLoggedinUser()).toBeNull();

    // The plan's pass then signs final in, not cliente.
    chat.authParloop(FINAL, 'Fernanda Leal', DEV_AUTH_KEY);
    await until(() => types().includes('AUTH_CHAT_SUCCESS'));
    expect(actions.at(-1)).toMatchObject({ user: expect.objectContaining({ uid: FINAL }) });
    expect(await Parloop.getLoggedinUser()).toMatchObject({ uid: FINAL });
    expect(sessionsOf(CLIENT)).toBe(0);
  });

  // Uids are matched without regard to letter case: the capitals passed here find the kept user,
  // and the record handed on keeps the service's lower-case spelling.
  test('the same uid in another letter case is restored, without its auth token', async () => {
    session().restoreChatUser(CLIENT.toUpperCase());
    await until(() => actions.length > 0);
    expect(actions[0]).toMatchObject({ type: 'AUTH_CHAT_SUCCESS' });
    const user = (actions[0] as { user: Record<string, unknown> }).user;
    expect(user.uid).toBe(CLIENT);
    expect(user).not.toHaveProperty('authToken');
    // Still one session, the one from the setup: the restore reused it and opened no second.
    expect(sessionsOf(CLIENT)).toBe(1);
  });
});

// The same null error as for another client's user, so the reducer treats both as simply having no
// chat session.
test('a restore with nobody kept gives an empty failure', async () => {
  session().restoreChatUser(CLIENT);
  await until(() => actions.length > 0);
  expect(actions).toEqual([{ type: 'AUTH_CHAT_FAIL', error: null }]);
});

describe('the support lookup', () => {
  beforeEach(async () => {
    const chat = session();
    chat.authParloop(CLIENT, 'Carla Ruiz', DEV_AUTH_KEY);
    await until(() => types().includes('AUTH_CHAT_SUCCESS'));
    actions = [];
  });

  test('finds the one user with the role "soporte"', async () => {
    session().lookUpSupport();
    await until(() => actions.length > 0);
    expect(actions[0]).toMatchObject({
      type: 'SAVE_SUPPORT_USER',
      user: expect.objectContaining({ uid: 'soporte-brelia' }),
    });
  });

  test('with no support account: the empty answer is kept and written', async () => {
    // The support account still exists but no longer has the role, so a lookup by role comes back
    // empty.
    service.state.user('soporte-brelia')!.role = 'default';
    session().lookUpSupport();
    await until(() => actions.length > 0);
    // An empty answer is dispatched with an undefined user, unlike a failed request, which
    // dispatches nothing.
    expect(actions).toEqual([{ type: 'SAVE_SUPPORT_USER', user: undefined }]);
    expect(logs).toContain('$ No hay usuarios de soporte');
  });

  test('a failed page keeps the support account as it was', async () => {
    session().lookUpSupport();
    // Raised after the call but in the same synchronous run: the lookup's request must leave later
    // than this line for the failure to hit it.
    failNext = true;
    await until(() => logs.includes('$ Error al tratar de traer el usuario de soporte'));
    expect(actions).toEqual([]);
  });
});

test('sign-out clears the chat fields at once and ends the chat session on the service', async () => {
  const chat = session();
  chat.authParloop(CLIENT, 'Carla Ruiz', DEV_AUTH_KEY);
  await until(() => types().includes('AUTH_CHAT_SUCCESS'));
  expect(service.state.tokens.size).toBeGreaterThan(0);
  // Not awaited yet, so that the next check sees what happened synchronously: the logout action is
  // out before the service has answered.
  const out = chat.signOutChat();
  expect(types().at(-1)).toBe('AUTH_CHAT_LOGOUT');
  await out;
  expect([...service.state.tokens.values()]).not.toContain(CLIENT);
  expect(await Parloop.getLoggedinUser()).toBeNull();
});

// The sign-out overtakes a sign-in still under way. Its late success must not reopen the chat in
// the app's state.
test('a sign-in that answers after the sign-out changes nothing', async () => {
  const chat = session();
  chat.authParloop(CLIENT, 'Carla Ruiz', DEV_AUTH_KEY);
  await chat.signOutChat();
  // An action that must not come cannot be waited for, so the test leaves the late answer 200 ms
  // to show itself.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(types()).not.toContain('AUTH_CHAT_SUCCESS');
  // Whatever session the sign-in got on the service is ended there too.
  await until(() => ![...service.state.tokens.values()].includes(CLIENT));
  expect(await Parloop.getLoggedinUser()).toBeNull();
});

// Columns are the order, the plan, the session fields that differ from the base, and the expected
// answer. The type may come from either record: an order of type 1 with no plan gives true, and so
// does an empty order beside a plan of type 1.
test.each([
  ['type 3 order and plan', { order: { type_order: 3 } }, { order: { type_order: 3 } }, {}, false],
  ['type 1 order, chat closed', { order: { type_order: 1 } }, null, {}, true],
  ['type 1 plan, empty order', {}, { order: { type_order: 1 } }, {}, true],
  ['chat already open', { order: { type_order: 1 } }, null, { isLoggedInChat: true }, false],
  ['backend user not loaded', { order: { type_order: 2 } }, null, { user: null }, false],
])('wants a chat sign-in: %s', (_name, order, plan, session, wanted) => {
  const base = {
    isLoggedInChat: false,
    userID: CLIENT,
    user: { name: 'Carla', first_last_name: 'Ruiz' },
  };
  // The row's session fields are spread last and win over the base, so a row names just the one
  // condition that turns the answer.
  expect(wantsChatSignIn(order, plan, { ...base, ...session })).toBe(wanted);
});

describe('the presence listener and the sign-out from the session', () => {
  const presenceIds = () =>
    Parloop.ListenerHandlers.userHandlers
      .map((h) => h._name)
      .filter((id) => id.startsWith('userlist_'));

  test('two lookups made in the same millisecond register under different ids', () => {
    // With the clock frozen, a listener id built from the time alone would come out twice, and the
    // second registration could not be told from the first.
    jest.spyOn(Date, 'now').mockReturnValue(1767229200000);
    expect(new UserListManager().userListenerId).not.toBe(new UserListManager().userListenerId);
  });

  test('one presence listener per chat session, gone at sign-out', async () => {
    // The handler list belongs to the client and outlives a session, so what earlier tests
    // registered is dropped before counting.
    Parloop.ListenerHandlers.userHandlers = [];
    const chat = session();
    chat.authParloop(CLIENT, 'Carla Ruiz', DEV_AUTH_KEY);
    await until(() => types().includes('AUTH_CHAT_SUCCESS'));
    chat.lookUpSupport();
    chat.lookUpSupport();
    // Both lookups have to finish before the count; after the first alone, one listener would
    // prove nothing.
    await until(() => types().filter((t) => t === 'SAVE_SUPPORT_USER').length === 2);
    expect(presenceIds()).toHaveLength(1);
    await chat.signOutChat();
    expect(presenceIds()).toEqual([]);
  });

  test('logOut without a stored backend token still signs out of the chat', async () => {
    const chat = session();
    chat.authParloop(CLIENT, 'Carla Ruiz', DEV_AUTH_KEY);
    await until(() => types().includes('AUTH_CHAT_SUCCESS'));
    // The session operations share this very chat session, so the logout reaches the one that
    // signed in. No backend token was stored by this test.
    const ops = createSessionOperations((action) => actions.push(action), chat);
    await ops.logOut();
    expect(types()).toContain('AUTH_CHAT_LOGOUT');
    await until(() => ![...service.state.tokens.values()].includes(CLIENT));
  });
});
