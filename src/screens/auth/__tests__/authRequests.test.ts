/*
 * Runs the authentication requests over real HTTP against a local backend, so paths, bodies and
 * answer formats are tested together with the helpers that turn answers into addresses and
 * messages. The backend starts once for the whole suite, and the shared apiClient is pointed at
 * it. Before each test its state is reset and device storage cleared, so a token or a used code
 * does not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError } from 'axios';

import { apiClient } from '@/api/apiClient';
import { tokenStorage } from '@/api/tokenStorage';
import { pointApiClientAt, useRealFetch } from '@/testing/wire';

import { startBackend, type BackendHandle } from '../../../../devservices/backend';
import { forgotPasswordRequest, getTutorialRequest, verifyEmailRequest } from '../authRequests';
import { embedVideoUrl } from '../embedVideoUrl';
import { recoveryNotice } from '../usePasswordRecovery';
import { verificationErrorText } from '../useEmailVerification';

let backend: BackendHandle;

beforeAll(async () => {
  useRealFetch();
  // Port 0 conventionally asks for any free port, so the address is known only after the start;
  // the client must be pointed at it afterwards.
  backend = await startBackend({ port: 0 });
  pointApiClientAt(backend.url);
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  await AsyncStorage.clear();
});

/**
 * Turns a rejection into a plain value to inspect. The closing throw stands outside the try block,
 * so an unexpected success fails the test instead of being returned as the error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

/** The pending account's uuid, as the not-verified sign-in refusal carries it. */
async function pendingUuid(): Promise<string> {
  const error = await failureOf(
    apiClient.post('/login', { email: 'pendiente@example.com', password: 'Pendiente123*' }),
  );
  // An error that is not from axios has no response to read, so it is passed on unchanged and
  // shows its own cause.
  if (!isAxiosError(error)) throw error;
  return error.response?.data.errors.data[0].uuid as string;
}

async function mailedCode(to: string): Promise<string> {
  // The path is appended without a slash, so backend.url has to end in one.
  const mails = (await (await fetch(`${backend.url}__dev/mails`)).json()) as {
    to: string;
    code: string | null;
  }[];
  // Mails without a code are skipped, and the last match in the list is taken when an address has
  // received several.
  const mail = mails.filter((m) => m.to === to && m.code).pop();
  if (!mail?.code) throw new Error(`no code mailed to ${to}`);
  return mail.code;
}

describe('auth requests against the backend stand-in', () => {
  test('a tutorial gives a video address that the embed rule accepts', async () => {
    // The hosts are passed explicitly below, so the result does not depend on the configured ones.
    const tutorial = await getTutorialRequest(1);
    expect(
      embedVideoUrl(tutorial.video_url, { embedHost: 'video.localhost', shortHost: '' }),
    ).toMatch(/^https:\/\/video\.localhost\/embed\/[A-Za-z0-9_-]{11}\?autoplay=1$/);
  });

  test("password recovery: the answer's message, and a refusal", async () => {
    const body = await forgotPasswordRequest('cliente@example.com');
    expect(recoveryNotice(body)).toMatch(/correo/);
    await expect(forgotPasswordRequest('nadie@example.com')).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  test("a wrong code is refused with the backend's status text; the right one gives a working token", async () => {
    const uuid = await pendingUuid();
    // The wrong code goes first, which also shows that a refusal does not use up the mailed code.
    const refusal = await failureOf(verifyEmailRequest(uuid, 'zzzz'));
    expect(verificationErrorText(refusal)).toBe('El código no es válido, revisa tu correo.');

    const token = await verifyEmailRequest(uuid, await mailedCode('pendiente@example.com'));
    expect(typeof token).toBe('string');
    // The call to /client is given no token here, so the new one must be in storage before it is
    // made.
    await tokenStorage.set(token as string);
    const { data } = await apiClient.get('/client');
    expect(data.email).toBe('pendiente@example.com');
  });
});
