import { fetch } from '../../../src/testing/nodeFetch';
import { startBackend, type BackendHandle } from '../index';

export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
  body: any;
}

export interface CallOptions {
  method?: string;
  token?: string;
  body?: unknown;
}

/**
 * One backend stand-in for the whole file, on its fixtures again before each test, with JSON
 * calls against it: `call` from the root, `api` under the client API, `signIn` for a token.
 */
export function liveBackend() {
  let running: BackendHandle | undefined;
  const backend = (): BackendHandle => {
    if (!running) throw new Error('the backend stand-in is not running');
    return running;
  };
  beforeAll(async () => {
    running = await startBackend({ port: 0 });
  });
  afterAll(() => backend().close());
  beforeEach(() => backend().reset());

  async function call(path: string, { method = 'GET', token, body }: CallOptions = {}) {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(new URL(path, backend().url).href, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const raw = await res.text();
    const isJson = (res.headers.get('content-type') ?? '').includes('json') && raw !== '';
    return { status: res.status, body: isJson ? JSON.parse(raw) : raw } as Answer;
  }
  const api = (path: string, options?: CallOptions) => call(`api/client/${path}`, options);
  async function signIn(email: string, password: string): Promise<string> {
    const res = await api('login', { method: 'POST', body: { email, password } });
    expect(res.status).toBe(200);
    return res.body.token as string;
  }
  return { backend, call, api, signIn };
}
