import type { apiClient as Client } from './apiClient';

type ApiClient = typeof Client;

let loaded: Promise<ApiClient> | undefined;
// A failed fetch of the code is tried again with the next request.
const client = () =>
  (loaded ??= import('./apiClientChunk').then(
    (module) => module.apiClient,
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  ));

/**
 * The backend client for the session's requests, its code (axios above all) fetched with the first
 * request instead of with the welcome screen, which a start without a stored token never sends.
 */
export const lazyApiClient = {
  get: (...args: Parameters<ApiClient['get']>) => client().then((api) => api.get(...args)),
  post: (...args: Parameters<ApiClient['post']>) => client().then((api) => api.post(...args)),
};
