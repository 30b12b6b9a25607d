import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';
import { FALLBACK_ERROR, failedAnswer, handlerErrors, joinMessages } from '@/api/handlerErrors';
import { getCustomsProgramsRequest, getProgressWeightById } from '@/api/requests';
import { tokenStorage } from '@/api/tokenStorage';

/** Captures what would go on the wire and answers with the given body. */
function captureWith(body: unknown = {}) {
  const sent: InternalAxiosRequestConfig[] = [];
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  return sent;
}

function address(config: InternalAxiosRequestConfig): string {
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

  test('path and query values are encoded', async () => {
    const sent = captureWith([]);
    await getProgressWeightById('a/b', '7&x=1');
    expect(address(sent[0])).toBe(
      'http://backend.test/api/client/compounds/weightProgress/a%2Fb?training_id=7%26x%3D1',
    );
  });
});

describe('getCustomsProgramsRequest', () => {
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
  function failure(status: number | null, data?: unknown): AxiosError {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const response =
      status === null ? undefined : { status, data, statusText: '', headers: {}, config };
    return new AxiosError('Request failed', 'ERR', config, null, response);
  }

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
    ['no answer', failure(null), undefined],
    ['not a request failure', new Error('boom'), undefined],
  ])('the failed answer of %s', (_, error, expected) => {
    expect(failedAnswer(error)).toEqual(expected);
  });

  test('joined messages: one per line, a comma inside a message breaks the line too', () => {
    expect(joinMessages([['uno'], ['dos, tres', 'cuatro']])).toBe('uno\ndos\n tres\ncuatro');
  });
});
