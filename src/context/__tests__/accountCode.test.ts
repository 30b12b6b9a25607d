import AsyncStorage from '@react-native-async-storage/async-storage';

import { authInitialState, authReducer, type AuthState } from '@/context/authReducer';
import type * as Operations from '@/context/sessionOperations';
import type * as Wire from '@/testing/wire';
import { useRealFetch } from '@/testing/wire';

import { startBackend, type BackendHandle } from '../../../devservices/backend';
import { signUpFields } from './signUpFields';

// The forms' sign-in and sign-up code is fetched apart from the first script; while it cannot be
// fetched, the forms say what a request without an answer says, and the next try fetches it again.
let mockCodeUnavailable = false;
jest.mock('@/context/accountOperations', () => {
  if (mockCodeUnavailable) throw new Error('Loading chunk accountOperations failed');
  return jest.requireActual('@/context/accountOperations');
});
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn().mockResolvedValue(null) }));

let backend: BackendHandle;

beforeAll(async () => {
  useRealFetch();
  backend = await startBackend({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Fresh session operations (and a fresh fetch of the account code) over a plain state. */
function session() {
  // The code is fetched once per page, so each test starts from a fresh module registry.
  jest.resetModules();
  jest.requireActual<typeof Wire>('@/testing/wire').pointApiClientAt(backend.url);
  const { createSessionOperations } = jest.requireActual<typeof Operations>(
    '@/context/sessionOperations',
  );
  const ops = createSessionOperations((action) => {
    state = authReducer(state, action);
  });
  let state: AuthState = authInitialState;
  return {
    ops,
    get state() {
      return state;
    },
  };
}

const fields = signUpFields;

test.each([
  {
    form: 'sign-in',
    send: (ops: Operations.SessionControl) =>
      ops.signIn({ email: 'cliente@example.com', password: 'Cliente123*' }),
    message: 'Error de conexión',
    after: 'authenticated',
  },
  {
    form: 'sign-up',
    send: (ops: Operations.SessionControl) => ops.signUp(fields),
    message: 'Oops! Algo ha salido mal. Por favor intenta de nuevo.',
    after: 'no-verified',
  },
])('$form without its code: "$message", then the next try goes through', async (row) => {
  const s = session();
  mockCodeUnavailable = true;
  await row.send(s.ops);
  expect(s.state).toMatchObject({
    status: 'no-authenticated',
    errorMessage: row.message,
    isLoadInfo: false,
  });

  mockCodeUnavailable = false;
  await row.send(s.ops);
  for (let i = 0; i < 200 && s.state.status !== row.after; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(s.state.status).toBe(row.after);
  expect(s.state.errorMessage).toBe('');
});
