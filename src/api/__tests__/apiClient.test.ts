import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Blob } from 'node:buffer';

import { apiClient } from '@/api/apiClient';
import { failureAnswer } from '@/api/failures';
import { FALLBACK_ERROR, handlerErrors, joinMessages } from '@/api/handlerErrors';
import { getCustomsProgramsRequest, getProgressWeightById } from '@/api/requests';
import { tokenStorage } from '@/api/tokenStorage';
import { FormData as WireFormData } from '@/testing/nodeFetch';
import { pointApiClientAt, useRealFetch } from '@/testing/wire';

import { startBackend, type BackendHandle } from '../../../devservices/backend';

/** Captures what would go on the wire and answers with the given body. */
function captureWith(body: unknown = {}) {
  // Returned while still empty and filled by the adapter later, so callers read it after awaiting
  // their request. The adapter runs after the request hooks, which is why the recorded headers
  // include what those hooks set.
  const sent: InternalAxiosRequestConfig[] = [];
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  return sent;
}

function address(config: InternalAxiosRequestConfig): string {
  // The recorded config holds base address, path and query values apart; getUri joins and encodes
  // them.
  return apiClient.getUri(config);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  apiClient.defaults.baseURL = 'http://backend.test/api/client';
});

describe('request hook', () => {
  test('"client" and "/client" reach the same address', async () => {
    const sent = captureWith();
    await apiClient.get('client');
    await apiClient.get('/client');
    expect(address(sent[0])).toBe('http://backend.test/api/client/client');
    expect(address(sent[1])).toBe(address(sent[0]));
  });

  test('no stored token: no Authorization header', async () => {
    const sent = captureWith();
    await apiClient.get('/client');
    expect(AxiosHeaders.from(sent[0].headers).get('Authorization')).toBeUndefined();
  });

  test("a stored token replaces the caller's own Authorization header", async () => {
    await tokenStorage.set('tok-123');
    const sent = captureWith();
    await apiClient.get('/client', { headers: { Authorization: 'Basic xyz' } });
    expect(AxiosHeaders.from(sent[0].headers).get('Authorization')).toBe('Bearer tok-123');
  });

  test('a form body reaches the HTTP layer as the form itself, without the JSON type', async () => {
    const sent = captureWith();
    const form = new WireFormData();
    form.append('image', 'x');
    await apiClient.post('/client/uploadPhoto/u1', form);
    // Compares identity: a copied or serialised form would fail.
    expect(sent[0].data).toBe(form);
    expect(AxiosHeaders.from(sent[0].headers).getContentType()).toBeFalsy();
  });

  test('path and query values are encoded', async () => {
    const sent = captureWith([]);
    // The slash must not split the path and the ampersand must not start a second query value:
    // `a/b` becomes `a%2Fb` and `7&x=1` becomes `7%26x%3D1`.
    await getProgressWeightById('a/b', '7&x=1');
    expect(address(sent[0])).toBe(
      'http://backend.test/api/client/compounds/weightProgress/a%2Fb?training_id=7%26x%3D1',
    );
  });
});

describe('getCustomsProgramsRequest', () => {
  // In the first row id 2 goes for category 3 and id 3 for the text '4', which leaves 1 and 4. An
  // answer that is not a list gives an empty one.
  test.each([
    [
      [
        { id: 1, category_product_id: 1 },
        { id: 2, category_product_id: 3 },
        { id: 3, category_product_id: '4' },
        { id: 4, category_product_id: 2 },
      ],
      [1, 4],
    ],
    [
      [
        { id: 1, category_product_id: 3 },
        { id: 2, category_product_id: 4 },
      ],
      [],
    ],
    [{ not: 'a list' }, []],
  ])('drops categories 3 and 4, keeping order', async (body, ids) => {
    captureWith(body);
    const list = await getCustomsProgramsRequest<{ id: number }>();
    expect(list.map((p) => p.id)).toEqual(ids);
  });
});

describe('handlerErrors', () => {
  // A null status builds a failure without a response, as when the server could not be reached.
  function failure(status: number | null, data?: unknown): AxiosError {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const response =
      status === null ? undefined : { status, data, statusText: '', headers: {}, config };
    return new AxiosError('Request failed', 'ERR', config, null, response);
  }

  // Null is the result for the 401 alone; the other cases without field messages get the one
  // fallback message, in a flat list rather than in one list per field.
  test.each<[string, unknown, unknown[] | null]>([
    ['a 401 answer', failure(401, { errors: { email: ['x'] } }), null],
    [
      'field messages in member order',
      failure(422, { errors: { email: ['uno'], password: ['dos', 'tres'] } }),
      [['uno'], ['dos', 'tres']],
    ],
    ['an answer without errors', failure(500, '<html>fallo</html>'), [FALLBACK_ERROR]],
    ['an empty errors record', failure(422, { errors: {} }), [FALLBACK_ERROR]],
    ['no answer', failure(null), [FALLBACK_ERROR]],
    ['not a request failure', new Error('boom'), [FALLBACK_ERROR]],
  ])('%s', async (_, error, expected) => {
    await expect(handlerErrors(error)).resolves.toEqual(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['an answer', failure(422, { errors: {} }), { status: 422, data: { errors: {} } }],
    ['no answer', failure(null), null],
    ['not a request failure', new Error('boom'), null],
  ])('the failed answer of %s', (_, error, expected) => {
    expect(failureAnswer(error)).toEqual(expected);
  });

  test('joined messages: one per line, a comma inside a message breaks the line too', () => {
    // The space after the inner comma stays, so the third line begins with one.
    expect(joinMessages([['uno'], ['dos, tres', 'cuatro']])).toBe('uno\ndos\n tres\ncuatro');
  });
});

describe('over HTTP to the backend stand-in', () => {
  let backend: BackendHandle;
  const picture = new Blob(
    [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])],
    { type: 'image/png' },
  );

  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  beforeEach(async () => {
    backend.reset();
    useRealFetch();
    // Needed before each test, not once: the file-wide hook runs first and has just set the base
    // address back to the made-up one.
    pointApiClientAt(backend.url);
    const { data } = await apiClient.post('/login', {
      email: 'cliente@example.com',
      password: 'Cliente123*',
    });
    await tokenStorage.set(data.token);
  });

  async function clientUuid(): Promise<string> {
    const { data } = await apiClient.get('/client');
    return data.uuid as string;
  }

  test('a form-data body goes as multipart with its boundary; a record still goes as JSON', async () => {
    const uuid = await clientUuid();
    const form = new WireFormData();
    form.append('image', picture, 'foto.png');
    const { data } = await apiClient.post(`/client/uploadPhoto/${uuid}`, form);
    expect(data.photo_url).toMatch(/^http:\/\/.+\/uploads\/[0-9a-f-]+$/);

    // Both outcomes become a value: an unexpected success gives 'accepted' and so fails the check
    // for 422 instead of passing unnoticed.
    const json = await apiClient.post(`/client/uploadPhoto/${uuid}`, { image: 'foto.png' }).then(
      () => 'accepted',
      (error: AxiosError) => error.response?.status,
    );
    expect(json).toBe(422);
  });
});
