/**
 * The chat session fetched on first use, against the chat service started in-process: the client
 * gets its device and starts before the first step, whichever step comes first.
 */
import WebSocket from 'ws';

import { Parloop } from '@/parloop';
import { liveChatService } from '@/parloop/__tests__/realtime-wire';
import { installWirePlatform, undiciFetch } from '@/parloop/__tests__/transport-wire';

import type { AuthAction } from '../authReducer';
import * as chatCode from '../chatSessionChunk';
import { createLazyChatSession, type ChatCode } from '../lazyChatSession';

// The lazy session starts the client from the app's own settings, so the id and region are set
// here; the other settings stay as they are.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return {
    ...actual,
    PARLOOP_CONSTANTS: { ...actual.PARLOOP_CONSTANTS, APP_ID: 'devapp123', REGION: 'us' },
  };
});

const CLIENT = 'client-0001-cliente';
const live = liveChatService();
let actions: AuthAction[];
/**
 * Counts how often the platform is installed.
 */
const install = jest.fn();
// Jest has no dynamic import: the code is handed over directly, the device is the wire one.
const fetchCode: ChatCode = () => Promise.resolve([chatCode, { installParloopPlatform: install }]);
const lazySession = () => createLazyChatSession((action) => actions.push(action), fetchCode);

const until = async (check: () => boolean) => {
  // Gives up after 200 tries of 10 ms, about two seconds, and then fails on the expectation below.
  for (let tries = 0; tries < 200 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
};

beforeEach(() => {
  actions = [];
  install.mockReset();
  // Set again for each test because the reset above also drops the implementation.
  install.mockImplementation(() => {
    const wire = installWirePlatform(live.service.url, undiciFetch as unknown as typeof fetch);
    // The started client opens its socket at once.
    wire.platform.createWebSocket = (address) =>
      new WebSocket(address) as unknown as ReturnType<typeof wire.platform.createWebSocket>;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await Parloop.logout().catch(() => undefined);
});

test('a sign-in as the first step starts the client first and signs in once', async () => {
  const session = lazySession();
  // Creating the session fetches and installs nothing; the first step does.
  expect(install).not.toHaveBeenCalled();
  session.authParloop(CLIENT, 'Carla Ruiz', 'dev-auth-key');
  // Asked after the sign-in on purpose: both steps share one installation.
  session.start();
  await until(() => actions.some((action) => action.type === 'AUTH_CHAT_SUCCESS'));
  expect(install).toHaveBeenCalledTimes(1);
  // A single start here, because this client already exists on the service and no user has to be
  // created.
  expect(actions.map((action) => action.type)).toEqual(['AUTH_CHAT_START', 'AUTH_CHAT_SUCCESS']);
  expect(Parloop.user).toMatchObject({ uid: CLIENT });
});

test('steps keep their order: a sign-out asked after a sign-in ends that sign-in', async () => {
  const session = lazySession();
  session.authParloop(CLIENT, 'Carla Ruiz', 'dev-auth-key');
  await session.signOutChat();
  await new Promise((resolve) => setTimeout(resolve, 200));
  // Waiting 200 ms leaves a late success time to appear. Both steps ran in the order asked, and
  // the sign-in they overlap dispatched no success.
  expect(actions.map((action) => action.type)).toEqual(['AUTH_CHAT_START', 'AUTH_CHAT_LOGOUT']);
});

test('a step whose code could not be fetched fails alone: the next step fetches it again', async () => {
  // Counts the fetches: the first is rejected, later ones deliver the code.
  let downloads = 0;
  const flaky: ChatCode = () => {
    downloads += 1;
    return downloads === 1 ? Promise.reject(new Error('offline')) : fetchCode();
  };
  const session = createLazyChatSession((action) => actions.push(action), flaky);
  // The failure reaches the caller of this step.
  await expect(session.lookUpSupport()).rejects.toThrow('offline');
  session.authParloop(CLIENT, 'Carla Ruiz', 'dev-auth-key');
  await until(() => actions.some((action) => action.type === 'AUTH_CHAT_SUCCESS'));
  // Two fetches: the failed one was not kept, and the one after it served the whole sign-in.
  expect(downloads).toBe(2);
});
