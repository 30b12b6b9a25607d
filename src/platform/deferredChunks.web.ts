/**
 * The bundler gathers the modules that two lazily loaded chunks share into one common chunk and
 * puts it in the page, although the first screen runs none of it. The web build takes it out of
 * the page and names it in the `deferred-chunks` tag (see scripts/deferCommonChunk.ts); here the
 * first chunk fetched on demand brings it along, both downloads side by side.
 */
type LoadBundle = (path: string) => Promise<void>;

export const DEFERRED_CHUNKS_ID = 'deferred-chunks';
const LOADER = '__loadBundleAsync';

export function deferredChunkPaths(doc: Pick<Document, 'getElementById'> = document): string[] {
  const text = doc.getElementById(DEFERRED_CHUNKS_ID)?.textContent;
  if (!text) return [];
  try {
    const paths: unknown = JSON.parse(text);
    return Array.isArray(paths) ? paths.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

/** Wraps the bundler's chunk loader so that every chunk waits for the held-back ones too. */
export function withDeferredChunks(load: LoadBundle, deferred: string[]): LoadBundle {
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    // A failed download is tried again with the next chunk (the screen's "Reintentar").
    shared ??= Promise.all(deferred.map((path) => load(path))).then(
      () => undefined,
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
    return shared;
  };
  return (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

export function installDeferredChunks(): void {
  const deferred = deferredChunkPaths();
  const scope = globalThis as unknown as Record<string, unknown>;
  const load = scope[LOADER];
  if (deferred.length === 0 || typeof load !== 'function') return;
  scope[LOADER] = withDeferredChunks(load as LoadBundle, deferred);
}
