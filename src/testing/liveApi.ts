import { startBackend, type BackendHandle } from '../../devservices/backend';

import { pointApiClientAt, useRealFetch } from './wire';

/**
 * One backend stand-in for the whole suite, on its fixtures again before each test, with the
 * app's own `apiClient` talking to it over real HTTP. Call at the top of a suite file.
 */
export function liveApiBackend(): () => BackendHandle {
  let running: BackendHandle | undefined;
  const backend = (): BackendHandle => {
    if (!running) throw new Error('the backend stand-in is not running');
    return running;
  };
  beforeAll(async () => {
    useRealFetch();
    running = await startBackend({ port: 0 });
    pointApiClientAt(running.url);
  });
  afterAll(() => backend().close());
  beforeEach(() => backend().reset());
  return backend;
}
