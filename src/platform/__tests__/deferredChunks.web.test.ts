/*
 * Wraps a chunk loader with `withDeferredChunks` and finishes its downloads by hand, so the tests
 * can see what is requested, in which order, and what each load waits for. The last table covers
 * `deferredChunkPaths`, which reads the list of held-back paths from an element of the page.
 */
import { deferredChunkPaths, withDeferredChunks } from '@/platform/deferredChunks.web';

const COMMON = '/_expo/static/js/web/__common-ab12.js';

/** A chunk loader whose downloads the test finishes one by one. */
function fakeLoader() {
  // Keyed by path, so a repeated request replaces the handles of the earlier one. In the retry
  // test, `get(COMMON)` therefore finishes the second request.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const requested: string[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      requested.push(path);
      pending.set(path, { resolve, reject });
    });
  return { load, requested, pending };
}

/**
 * Tells whether a promise has settled without waiting for it. The zero timeout runs after the
 * queued promise callbacks, so a load that can finish has done so by then. A rejection counts as
 * settled too.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('chunks fetched on demand bring the held-back chunk along', () => {
  test('the first chunk fetches both side by side and waits for both; later chunks fetch only themselves', async () => {
    const loader = fakeLoader();
    const load = withDeferredChunks(loader.load, [COMMON]);
    const first = load('/signedOut.js');
    // Both requests are made during the call itself, before either download has finished.
    expect(loader.requested).toEqual([COMMON, '/signedOut.js']);

    loader.pending.get('/signedOut.js')!.resolve();
    expect(await settled(first)).toBe(false);
    loader.pending.get(COMMON)!.resolve();
    expect(await settled(first)).toBe(true);

    const second = load('/signedIn.js');
    loader.pending.get('/signedIn.js')!.resolve();
    await second;
    expect(loader.requested).toEqual([COMMON, '/signedOut.js', '/signedIn.js']);
  });

  test('a failed download of the held-back chunk fails that load and is tried again with the next', async () => {
    const loader = fakeLoader();
    const load = withDeferredChunks(loader.load, [COMMON]);
    const first = load('/signedOut.js');
    loader.pending.get('/signedOut.js')!.resolve();
    // The load's own chunk has already arrived, yet the load must still fail, because its code may
    // need the held-back one.
    loader.pending.get(COMMON)!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const retry = load('/signedOut.js');
    // One request is the failed one and the other the retry, so a failure is not remembered as
    // done.
    expect(loader.requested.filter((path) => path === COMMON)).toHaveLength(2);
    loader.pending.get(COMMON)!.resolve();
    loader.pending.get('/signedOut.js')!.resolve();
    await expect(retry).resolves.toBeUndefined();
  });
});

// An undefined text means the element is not on the page. Unusable content gives an empty list
// instead of an error, and a mixed list keeps its strings.
test.each<[string, string | undefined, string[]]>([
  ['no tag', undefined, []],
  ['the paths', JSON.stringify([COMMON]), [COMMON]],
  ['not JSON', '<script>', []],
  ['not a list', '{"a":1}', []],
  ['other entries dropped', JSON.stringify([COMMON, 3, null]), [COMMON]],
])('the held-back paths from the page: %s', (_, text, paths) => {
  const doc = {
    getElementById: (id: string) =>
      id === 'deferred-chunks' && text !== undefined
        ? ({ textContent: text } as HTMLElement)
        : null,
  };
  expect(deferredChunkPaths(doc)).toEqual(paths);
});
